import{a,b}from"./chunk-NNP2QBRP.js";import"./chunk-IAMG2KFO.js";import"./chunk-D7YYRZS5.js";export{b as iosTransitionAnimation,a as shadow};
