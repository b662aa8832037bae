import{a as b}from"./chunk-2AWLLMB6.js";import{b as a}from"./chunk-WI5MSH4N.js";import"./chunk-D7YYRZS5.js";export{a as GESTURE_CONTROLLER,b as createGesture};
