import{a}from"./chunk-SUF6EFNC.js";import"./chunk-IAMG2KFO.js";import"./chunk-D7YYRZS5.js";export{a as mdTransitionAnimation};
