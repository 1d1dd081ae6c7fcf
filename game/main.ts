// Start-up: wires the game's pieces in page order.
const feed = () => {
  window.__welmoBoot?.frame({ model: true, pending: false, restoring: false });
  if (window.__welmoBoot?.active) requestAnimationFrame(feed);
};
requestAnimationFrame(feed);
window.__shop = {};
