import { PHONE_COLUMN_WIDTH, WEB_PAGE_COLOUR } from '../../platform/appFrameTypes';
import { FIRST_FRAME_ID, FIRST_FRAME_SHOWN_AT, FIRST_FRAME_SHOWN_CLASS } from '../../platform/pageFirstFrame';
import { PELLACOR_LOGO, QUILLFEN_LOGO, paintOf, type LogoDrawing } from '../../components/layouts/brand/logoDrawings';
import { WELCOME_AREAS, WELCOME_LOGO_WIDTHS, WELCOME_PICTURE } from '../../screens/auth/welcomeLayout';
import { SESSION_KEYS } from '../../session/sessionKeys';
import { ColorBlack, ColorYellow } from '../../styles/palette';

/*
 * The web page's first frame (see platform/pageFirstFrame): the welcome
 * screen's first moment as markup and style, written into public/index.html
 * by scripts/web/write-first-frame.ts. It is drawn from the same drawings,
 * layout numbers and colours as the screen, so the screen can take its place
 * unseen. Nothing of the app loads this module.
 */

/** The picture the welcome screen draws, relative to the project's root. */
export const WELCOME_PICTURE_FILE = 'assets/images/QFND_Welcome-BW.png';

/** The welcome screen's address: the frame shows only there. */
const WELCOME_PATH = '/';

const FIRST_FRAME_STYLE_MARKS = ['<!-- first frame styles: written by scripts/web/write-first-frame.ts -->', '<!-- end of first frame styles -->'] as const;
const FIRST_FRAME_MARKS = ['<!-- first frame: written by scripts/web/write-first-frame.ts -->', '<!-- end of first frame -->'] as const;

// The frame's width and height are the app's column: the script sets them from the same measures the app reads.
const WIDTH = 'var(--frame-width)';
const HEIGHT = 'var(--frame-height)';

const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const attributes = (values: Record<string, string | number | undefined>): string =>
  Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${escapeText(String(value)).replace(/"/g, '&quot;')}"`)
    .join('');

/** A logo as the vector library draws it on the web, sized by the frame's style. */
function logoSvg(drawing: LogoDrawing, className: string, ink = ColorBlack): string {
  const shapes = drawing.shapes.map((shape) =>
    shape.kind === 'circle'
      ? `<circle${attributes({ cx: shape.cx, cy: shape.cy, r: shape.r, fill: paintOf(shape.fill, ink) })}></circle>`
      : `<path${attributes({
          d: shape.d,
          fill: paintOf(shape.fill, ink),
          stroke: paintOf(shape.stroke, ink),
          'stroke-width': shape.strokeWidth,
          'stroke-linecap': shape.strokeLinecap,
        })}></path>`,
  );
  const { text } = drawing;
  const raised = text.raised
    ? `<tspan${attributes({ dy: text.raised.dy, style: `font-family: ${text.raised.fontFamily}; font-size: ${text.raised.fontSize}px;` })}>${escapeText(text.raised.text)}</tspan>`
    : '';
  const line = `<text${attributes({
    x: text.x,
    y: text.y,
    fill: ink,
    'letter-spacing': text.letterSpacing,
    style: `font-family: ${text.fontFamily}; font-size: ${text.fontSize}px;`,
  })}>${escapeText(text.text)}${raised}</text>`;
  return `<svg${attributes({ class: className, viewBox: `0 0 ${drawing.viewWidth} ${drawing.viewHeight}` })}>${shapes.join('')}${line}</svg>`;
}

function logoSize(drawing: LogoDrawing, width: { share: number; max: number }): string {
  const wide = `min(calc(${WIDTH} * ${width.share}), ${width.max}px)`;
  return `width: ${wide}; height: calc(${wide} * ${drawing.viewHeight / drawing.viewWidth});`;
}

/** The frame's style, for the page's head. */
function firstFrameStyle(): string {
  const frame = `#${FIRST_FRAME_ID}`;
  const rules = [
    `${frame} { display: none; position: fixed; inset: 0; z-index: 2147483647; justify-content: center; background-color: ${WEB_PAGE_COLOUR}; pointer-events: none; }`,
    `${frame}.${FIRST_FRAME_SHOWN_CLASS} { display: flex; }`,
    `${frame} .screen { display: flex; flex-direction: column; width: 100%; max-width: ${PHONE_COLUMN_WIDTH}px; overflow: hidden; background-color: ${ColorYellow}; }`,
    `${frame} .area { display: flex; flex-direction: column; align-items: center; justify-content: center; flex-shrink: 1; flex-basis: 0%; min-height: 0; }`,
    `${frame} .picture { flex-grow: ${WELCOME_AREAS.picture}; justify-content: flex-end; }`,
    `${frame} .product { flex-grow: ${WELCOME_AREAS.productLogo}; }`,
    `${frame} .maker { flex-grow: ${WELCOME_AREAS.makerLogo}; }`,
    `${frame} img { flex-shrink: 0; width: ${WIDTH}; height: min(calc(${HEIGHT} * ${WELCOME_PICTURE.heightShare}), calc(${WIDTH} * ${WELCOME_PICTURE.heightPerWidth})); object-fit: contain; }`,
    `${frame} svg { flex-shrink: 0; }`,
    `${frame} svg.product-logo { ${logoSize(PELLACOR_LOGO, WELCOME_LOGO_WIDTHS.product)} }`,
    `${frame} svg.maker-logo { ${logoSize(QUILLFEN_LOGO, WELCOME_LOGO_WIDTHS.maker)} }`,
  ];
  return `<style id="${FIRST_FRAME_ID}-style">\n      ${rules.join('\n      ')}\n    </style>`;
}

/**
 * The script that decides, before anything is painted, whether the frame
 * shows: only at the welcome screen's address and with no stored session or
 * unfinished enrollment, the two records that lead elsewhere. Storage that
 * cannot be read leaves the frame out. The width and height are the app's
 * column's, from the measures the app's window size is read from (the visual
 * viewport at its scale, else the document's client area).
 */
function decisionScript(): string {
  return [
    '(function () {',
    `  var frame = document.getElementById(${JSON.stringify(FIRST_FRAME_ID)});`,
    '  try {',
    '    var stored = window.localStorage;',
    `    if (location.pathname === ${JSON.stringify(WELCOME_PATH)} && !stored.getItem(${JSON.stringify(SESSION_KEYS.user)}) && !stored.getItem(${JSON.stringify(SESSION_KEYS.unEnrollmentUser)})) {`,
    '      var view = window.visualViewport, page = document.documentElement;',
    '      var width = view ? Math.round(view.width * view.scale) : page.clientWidth;',
    '      var height = view ? Math.round(view.height * view.scale) : page.clientHeight;',
    `      frame.style.setProperty('--frame-width', Math.min(width, ${PHONE_COLUMN_WIDTH}) + 'px');`,
    "      frame.style.setProperty('--frame-height', height + 'px');",
    `      frame.setAttribute(${JSON.stringify(FIRST_FRAME_SHOWN_AT)}, String(performance.now()));`,
    `      frame.className = ${JSON.stringify(FIRST_FRAME_SHOWN_CLASS)};`,
    '      return;',
    '    }',
    '  } catch (error) {}',
    '  frame.parentNode.removeChild(frame);',
    '})();',
  ].join('\n      ');
}

/** The frame's markup and its script, for the page's body before the app's root. */
function firstFrameBody(picturePng: Uint8Array): string {
  const picture = `data:image/png;base64,${Buffer.from(picturePng).toString('base64')}`;
  return [
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true">`,
    '      <div class="screen">',
    `        <div class="area picture"><img alt="" src="${picture}" /></div>`,
    `        <div class="area product">${logoSvg(PELLACOR_LOGO, 'product-logo')}</div>`,
    `        <div class="area maker">${logoSvg(QUILLFEN_LOGO, 'maker-logo')}</div>`,
    '      </div>',
    '    </div>',
    `    <script>\n      ${decisionScript()}\n    </script>`,
  ].join('\n');
}

/** `html` with the text between each pair of marks replaced; a missing mark is an error. */
function replaceBetween(html: string, [start, end]: readonly [string, string], content: string): string {
  const from = html.indexOf(start);
  const to = html.indexOf(end, from);
  if (from < 0 || to < 0) throw new Error(`public/index.html lacks the marks ${start} … ${end}`);
  return `${html.slice(0, from + start.length)}\n    ${content}\n    ${html.slice(to)}`;
}

/** The page with its first frame written from the current drawings. */
export function withFirstFrame(html: string, picturePng: Uint8Array): string {
  return replaceBetween(replaceBetween(html, FIRST_FRAME_STYLE_MARKS, firstFrameStyle()), FIRST_FRAME_MARKS, firstFrameBody(picturePng));
}
