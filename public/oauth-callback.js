// The page a sign-in window comes back to: it hands its address, with the code, to the app that
// opened it, on this origin only. The app closes the window once it has the address.
if (window.opener) {
  window.opener.postMessage({ type: 'oauth-callback', url: window.location.href }, window.location.origin);
}
