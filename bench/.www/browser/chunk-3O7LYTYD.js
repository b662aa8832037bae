import{sa as n}from"./chunk-ATF2AJME.js";var e={log(...o){n()&&console.log(...o)},warn(...o){n()&&console.warn(...o)},error(...o){n()&&console.error(...o)}};export{e as a};
