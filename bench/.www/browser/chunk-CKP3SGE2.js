/**
 * Exports `window` and `document`, or undefined outside a browser; `typeof` keeps an undeclared
 * name from throwing.
 */
var n=typeof window<"u"?window:void 0,d=typeof document<"u"?document:void 0;export{n as a,d as b};
