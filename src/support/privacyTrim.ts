/**
 * Removes the site's own frame from the privacy page: for each group, the
 * first element holding all its classes, in this order, stopping at the first
 * group the page lacks. Kept as text: it runs inside the page, and a phone's
 * compiled bundle keeps no function source to send there.
 */
export const PRIVACY_TRIM_SCRIPT = `(function () {
  var groups = [
    ['top-menu-wrapper', 'top-page'],
    ['sections', 'section-footer'],
    ['mobile-banner-wrap', 'relative'],
    ['parallax-search']
  ];
  for (var i = 0; i < groups.length; i++) {
    var found = document.getElementsByClassName(groups[i].join(' '))[0];
    if (!found || !found.parentNode) break;
    found.parentNode.removeChild(found);
  }
})();`;
