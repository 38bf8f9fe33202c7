// Redirect target of the browser-window login: the address carries the
// login result, which goes to the login library of the window that opened
// this one; the window then closes. Only an opener of this origin gets it.
(function () {
  try {
    var opener = window.opener;
    if (opener && opener.location.origin === window.location.origin && typeof opener.oauthCallback === 'function') {
      opener.oauthCallback(window.location.href);
    }
  } catch (e) {
    /* an opener of another origin cannot be reached */
  }
  window.close();
})();
