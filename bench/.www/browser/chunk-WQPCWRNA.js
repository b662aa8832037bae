import{c as p}from"./chunk-2TIVPCQ3.js";var o=p("App",{web:()=>import("./chunk-TLUNCYSQ.js").then(e=>new e.AppWeb)});export{o as a};
