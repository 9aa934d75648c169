// Lighthouse's mobile conditions applied through the DevTools protocol: a 4x slower CPU,
// slow 4G (562.5 ms latency, 1.6 Mbps down, 750 Kbps up, as its devtools throttling uses)
// and a 412 x 823 screen at 1.75 device pixels per CSS pixel.
export const mobileViewport = { width: 412, height: 823, deviceScaleFactor: 1.75 };

export async function throttle(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
    uploadThroughput: (750 * 1024 * 0.9) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}
