package pelmora.quill.motifs;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
