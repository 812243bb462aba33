// The least a page can do to play an HLS stream: a bare <video> and hls.js, loaded on the press
// the same way the app loads it.
const stream = new URLSearchParams(location.search).get('stream') ?? '';
const video = document.createElement('video');
video.playsInline = true;
document.body.appendChild(video);
document.getElementById('play')?.addEventListener('click', async () => {
  const { default: Hls } = await import('hls.js/light');
  const hls = new Hls();
  hls.loadSource(stream);
  hls.attachMedia(video);
  video.play().catch(() => undefined);
});
