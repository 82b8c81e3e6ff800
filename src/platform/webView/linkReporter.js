// Runs first in every page that the web view shows without the app's origin. Links do not
// navigate the frame: each one is reported to the app, which decides where it goes; a link to
// a place on the same page scrolls there.
(function () {
  var script = document.currentScript;
  var appOrigin = (script && script.getAttribute('data-app-origin')) || '*';
  var here = function () {
    return String(document.baseURI).split('#')[0];
  };
  document.addEventListener(
    'click',
    function (event) {
      var target = event.target;
      var anchor = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
      if (!anchor) return;
      event.preventDefault();
      var href = anchor.href;
      var hash = href.indexOf('#');
      if (hash >= 0 && href.slice(0, hash) === here()) {
        var name = decodeURIComponent(href.slice(hash + 1));
        var place = document.getElementById(name) || document.getElementsByName(name)[0];
        if (place) place.scrollIntoView();
        return;
      }
      window.parent.postMessage({ webViewLink: href }, appOrigin);
    },
    true,
  );
})();
