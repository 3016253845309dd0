// @ts-check
// The app mark (a house whose door is a keyhole), drawn on a 128-unit grid, for the phone shells'
// launcher icons and launch screens. The same drawing as icon/favicon.svg.

const BRAND = '#0F4C5C';
const KEYHOLE = '#F4A340';

/**
 * The mark scaled to `size` units, its grid's top-left corner at (x, y).
 * @param {number} x @param {number} y @param {number} size
 */
function mark(x, y, size) {
  const scale = size / 128;
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <path d="M14 62L64 18L114 62M28 52V108H100V52" fill="none" stroke="#FFFFFF" stroke-width="11"
          stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M64 57A11 11 0 0 1 70.6 76.8L74 96H54L57.4 76.8A11 11 0 0 1 64 57Z" fill="${KEYHOLE}"/>
  </g>`;
}

/** @param {number} width @param {number} height @param {string} body */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A square launcher icon filling its tile: the stores and launchers round the corners themselves. */
const squareIcon = () =>
  svg(128, 128, `<rect width="128" height="128" fill="${BRAND}"/>${mark(14, 12, 100)}`);

/** The legacy round launcher icon of Android. */
const roundIcon = () => svg(128, 128, `<circle cx="64" cy="64" r="64" fill="${BRAND}"/>${mark(20, 18, 88)}`);

/**
 * The foreground layer of Android's adaptive icon: 108 units, of which the launcher's mask may show
 * as little as the central 66, so the mark stays inside that circle. The background is a colour.
 */
const adaptiveForeground = () => svg(108, 108, mark(24, 22, 60));

/** A launch screen of any size: the mark centred on the brand colour, two fifths of the shorter side. */
const launchScreen = (/** @type {number} */ width, /** @type {number} */ height) => {
  const size = Math.round(Math.min(width, height) / 2.5);
  const x = Math.round((width - size) / 2);
  const y = Math.round((height - size) / 2);
  return svg(width, height, `<rect width="${width}" height="${height}" fill="${BRAND}"/>${mark(x, y, size)}`);
};

/** Android's density buckets and their scale over mdpi. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Launch-screen sizes of the Android template, portrait, by density. */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const RES = 'android/app/src/main/res';
const XCASSETS = 'ios/App/App/Assets.xcassets';

/**
 * Every picture the phone shells ship, with the SVG it is rendered from; targets are relative to the
 * repository.
 * @returns {{ svg: string, target: string, size: { width: number, height: number } }[]}
 */
export function nativeImages() {
  /** @param {string} svgText @param {string} target @param {number} width @param {number} [height] */
  const image = (svgText, target, width, height = width) => ({
    svg: svgText,
    target,
    size: { width, height },
  });
  const images = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    images.push(image(squareIcon(), `${RES}/mipmap-${density}/ic_launcher.png`, 48 * scale));
    images.push(image(roundIcon(), `${RES}/mipmap-${density}/ic_launcher_round.png`, 48 * scale));
    images.push(
      image(adaptiveForeground(), `${RES}/mipmap-${density}/ic_launcher_foreground.png`, 108 * scale),
    );
    const [width, height] = SPLASH[/** @type {keyof typeof SPLASH} */ (density)];
    images.push(
      image(launchScreen(width, height), `${RES}/drawable-port-${density}/splash.png`, width, height),
    );
    images.push(
      image(launchScreen(height, width), `${RES}/drawable-land-${density}/splash.png`, height, width),
    );
  }
  images.push(image(launchScreen(480, 320), `${RES}/drawable/splash.png`, 480, 320));
  images.push(image(squareIcon(), `${XCASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024));
  for (const name of ['splash-2732x2732', 'splash-2732x2732-1', 'splash-2732x2732-2']) {
    images.push(image(launchScreen(2732, 2732), `${XCASSETS}/Splash.imageset/${name}.png`, 2732));
  }
  return images;
}
