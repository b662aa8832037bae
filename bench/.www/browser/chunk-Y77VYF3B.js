import{a}from"./chunk-E7ZOKENL.js";import"./chunk-D7YYRZS5.js";export{a as startFocusVisible};
