// The last step of the web export, on its index.html: the page's own first
// frame is painted before any of the app's scripts runs.
//
// The export names its scripts in `<script src defer>` tags. Deferred scripts
// run as soon as the page is parsed, and on a slow device that can be before
// the browser has painted anything: the first frame then waits for the whole
// first script. Here each such tag becomes a preload (the download starts at
// once, as before) and a small inline script adds the scripts, in their order,
// once the first frame has been painted; in a page that is not shown (where
// no frame comes) it adds them at once.
const fs = require('fs');
const path = require('path');

const SCRIPT_TAG = /[ \t]*<script src="([^"]+\.js)" defer><\/script>\n?/g;

/** The attribute value as HTML text. */
function attribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page with its script tags turned into preloads and one loader that adds them after the first paint. */
function scriptsAfterFirstPaint(html) {
  const sources = [...html.matchAll(SCRIPT_TAG)].map((found) => found[1]);
  if (!sources.length) return html;
  const withoutTags = html.replace(SCRIPT_TAG, '');
  const preloads = sources.map((src) => `    <link rel="preload" href="${attribute(src)}" as="script" />\n`).join('');
  const loader =
    '    <script>\n' +
    '      (function () {\n' +
    `        var sources = ${JSON.stringify(sources).replace(/</g, '\\u003c')};\n` +
    '        var added = false;\n' +
    '        function add() {\n' +
    '          if (added) return;\n' +
    '          added = true;\n' +
    '          sources.forEach(function (src) {\n' +
    '            var script = document.createElement("script");\n' +
    '            script.src = src;\n' +
    '            script.async = false;\n' +
    '            document.body.appendChild(script);\n' +
    '          });\n' +
    '        }\n' +
    '        if (document.visibilityState !== "visible" || typeof requestAnimationFrame !== "function") return add();\n' +
    '        // The callback after the next frame runs once that frame has been painted.\n' +
    '        requestAnimationFrame(function () {\n' +
    '          setTimeout(add, 0);\n' +
    '        });\n' +
    '        setTimeout(add, 1000);\n' +
    '      })();\n' +
    '    </script>\n';
  if (!withoutTags.includes('</head>') || !withoutTags.includes('</body>')) throw new Error('index.html has no </head> or </body>');
  return withoutTags.replace('</head>', `${preloads}  </head>`).replace('</body>', `${loader}  </body>`);
}

/** Rewrites the export's index.html in `outDir`. */
function finishWebExport(outDir) {
  const file = path.join(outDir, 'index.html');
  fs.writeFileSync(file, scriptsAfterFirstPaint(fs.readFileSync(file, 'utf8')));
}

/** The app's scripts that a finished page names, in their order (the app's own entry last). */
function pageScripts(html) {
  return [...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script"/g)].map((found) => found[1]);
}

module.exports = { finishWebExport, pageScripts, scriptsAfterFirstPaint };
