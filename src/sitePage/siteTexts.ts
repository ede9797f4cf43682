/** Appended to the web view's own user agent so the site can recognise the app. */
export const userAgentSuffix = ' KestovaApp/1.0';

/** Ends the site's sign-in inside the web view, then shows the sign-in page either way. */
export const signOutScript =
  "fetch('/api/auth/logout',{method:'POST',credentials:'include',headers:{'Content-Type':'application/json'},body:'{}'}).finally(function(){location.href='/auth?mode=signin'})";
