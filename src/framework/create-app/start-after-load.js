// Runs inline in the page's head. A prerendered page keeps the app's script and the modules it
// waits for in a <template data-app-start> (inert: nothing in it is fetched), and this starts them
// once the first screen's pictures are in and drawn, so that those have the network to themselves
// first: the scripts' download would otherwise share a slow link with them and hold them up. A picture
// that hangs does not hold the app back for long. The page's policy allows this script by its
// hash; what it adds comes from the app's own origin.
(() => {
  const LONGEST_WAIT_MS = 3000;
  let started = false;
  const start = () => {
    const template = document.querySelector('template[data-app-start]');
    if (started || !template) return;
    started = true;
    for (const held of template.content.children) {
      // A parsed script would not run once moved: each is made anew from its attributes.
      const element = document.createElement(held.localName);
      for (const { name, value } of held.attributes) element.setAttribute(name, value);
      document.head.append(element);
    }
  };
  const pictureIn = (img) =>
    img.complete ||
    new Promise((resolve) => {
      img.addEventListener('load', resolve, { once: true });
      img.addEventListener('error', resolve, { once: true });
    });
  addEventListener(
    'DOMContentLoaded',
    () => {
      setTimeout(start, LONGEST_WAIT_MS);
      // Once they are drawn as well: the frame after their load, not in the same task.
      const afterPaint = () => requestAnimationFrame(() => setTimeout(start));
      Promise.all([...document.querySelectorAll('[data-snapshot] img')].map(pictureIn)).then(afterPaint);
    },
    { once: true },
  );
})();
