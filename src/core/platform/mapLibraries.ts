/**
 * The map libraries that web-view pages load from the content network, pinned by their
 * Subresource Integrity hashes: a file that differs by one byte is refused by the web view.
 */
export const MAP_LIBRARIES = {
  maplibre: {
    script: '/maplibre-gl@4.7.1/dist/maplibre-gl.js',
    scriptHash: 'sha384-SYKAG6cglRMN0RVvhNeBY0r3FYKNOJtznwA0v7B5Vp9tr31xAHsZC0DqkQ/pZDmj',
    style: '/maplibre-gl@4.7.1/dist/maplibre-gl.css',
    styleHash: 'sha384-MinO0mNliZ3vwppuPOUnGa+iq619pfMhLVUXfC4LHwSCvF9H+6P/KO4Q7qBOYV5V',
  },
  leaflet: {
    script: '/leaflet@1.9.4/dist/leaflet.js',
    scriptHash: 'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH',
    style: '/leaflet@1.9.4/dist/leaflet.css',
    styleHash: 'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H',
  },
} as const;

export type MapLibrary = keyof typeof MAP_LIBRARIES;

/** A value made safe inside a double-quoted HTML attribute. */
export function htmlAttr(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The stylesheet and script tags of one pinned library, from the content network at `cdnBase`. */
export function libraryTags(name: MapLibrary, cdnBase: string): string {
  const lib = MAP_LIBRARIES[name];
  return [
    `<link rel="stylesheet" href="${htmlAttr(cdnBase + lib.style)}" integrity="${lib.styleHash}" crossorigin="anonymous">`,
    `<script src="${htmlAttr(cdnBase + lib.script)}" integrity="${lib.scriptHash}" crossorigin="anonymous"></script>`,
  ].join('\n');
}
