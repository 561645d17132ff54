// Starts the download of the saved language's translations while the app's script still loads:
// a preload that the app's own fetch of the same file then takes. The browser build keeps the
// saved language in localStorage; without one (or on a phone) it is the default, Vietnamese.
(function () {
  var lang = 'vi';
  try {
    var saved = window.localStorage.getItem('CapacitorStorage.app_language');
    if (saved === 'en' || saved === 'vi') lang = saved;
  } catch {
    // No storage: the default language.
  }
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = '/assets/translations/' + lang + '.json';
  document.head.appendChild(link);
})();
