import type * as PdfJsLib from 'pdfjs-dist';
import type * as PdfJsViewer from 'pdfjs-dist/web/pdf_viewer.mjs';

/** Where the build copies pdf.js: library, viewer, worker, character maps, styles (see angular.json). */
export const PDF_ASSETS = 'assets/pdfjs/';

export const pdfAsset = (name: string) => new URL(`${PDF_ASSETS}${name}`, document.baseURI).href;

export interface PdfJs {
  lib: typeof PdfJsLib;
  viewer: typeof PdfJsViewer;
}

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js from our own assets, loaded with the first PDF on screen. Loaded as the package ships
 * it rather than bundled, so none of it (nor the bundler's helpers it needs) reaches the start
 * package; the worker is set before first use, so nothing comes from a CDN.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    ensurePdfStyles();
    const lib = (await import(/* @vite-ignore */ pdfAsset('pdf.min.mjs'))) as typeof PdfJsLib;
    lib.GlobalWorkerOptions.workerSrc = pdfAsset('pdf.worker.min.mjs');
    // The viewer module reads the library from this global when it loads.
    (globalThis as { pdfjsLib?: unknown }).pdfjsLib = lib;
    const viewer = (await import(
      /* @vite-ignore */ pdfAsset('pdf_viewer.mjs')
    )) as typeof PdfJsViewer;
    return { lib, viewer };
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The viewer's styles (pages, text layer), added to the document once. */
function ensurePdfStyles(): void {
  if (document.getElementById('pdf-viewer-styles')) return;
  const link = document.createElement('link');
  link.id = 'pdf-viewer-styles';
  link.rel = 'stylesheet';
  link.href = pdfAsset('pdf_viewer.css');
  document.head.appendChild(link);
}
