package pelmora.linen.skies;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
