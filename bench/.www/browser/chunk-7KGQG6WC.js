/**
 * Passes Ctrl or Meta combinations and named keys such as "Backspace", whose name is longer than
 * one character; a single character must match the pattern.
 */
function t(e,r){return e.ctrlKey||e.metaKey||e.key.length>1?!0:r.test(e.key)}export{t as a};
