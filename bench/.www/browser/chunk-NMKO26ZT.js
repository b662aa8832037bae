/**
 * True only when both classes are set, so an invalid field still without `ion-touched` gives
 * false.
 */
var o=n=>{let s=n.classList.contains("ion-touched"),c=n.classList.contains("ion-invalid");return s&&c};export{o as a};
