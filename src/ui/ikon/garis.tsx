/*
 * Builds the line icons as components by handing `ikonGaris` a display name, a stroke width and a
 * function that returns the shapes. The wrapper sets colour, width, round ends and no fill on a
 * group around them, so the shapes carry just geometry and inherit the rest. The components are
 * made once on loading, while the shape function runs at each drawing and is given the current
 * colour. Coordinates are centre lines: a stroke reaches half its width to either side, which
 * counts for shapes near the edge or near each other.
 */
import { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';
import { GARIS_BAKU, GARIS_HALUS, ikonGaris } from './Tabler';

// The line icons, drawn on the 24-unit square. A dot is a stroke 0.01 long: its round
// caps make it a round dot as wide as the stroke.

export const IkonBaris = ikonGaris('IkonBaris', GARIS_BAKU, () => (
  <>
    <Rect x={3} y={4} width={18} height={6.5} rx={2} />
    <Rect x={3} y={13.5} width={18} height={6.5} rx={2} />
  </>
));

export const IkonBayar = ikonGaris('IkonBayar', GARIS_BAKU, () => (
  <>
    <Rect x={2} y={6} width={20} height={12} rx={2.5} />
    <Circle cx={12} cy={12} r={2.6} />
    <Path d="M6 12h.01M18 12h.01" />
  </>
));

/**
 * The stem starts at (12, 8), the point where the outline opens and closes, so the two stay
 * joined.
 */
export const IkonBuah = ikonGaris('IkonBuah', GARIS_HALUS, () => (
  <>
    <Path d="M12 8C9 5.5 4 7.5 4 13C4 18 8 22 12 22C16 22 20 18 20 13C20 7.5 15 5.5 12 8Z" />
    <Line x1={12} y1={8} x2={12} y2={4} />
  </>
));

/**
 * The handle leaves and meets the body at x = 17, its right side; the half circle of radius 2 from
 * x = 19 carries it out to x = 21.
 */
export const IkonCangkir = ikonGaris('IkonCangkir', GARIS_HALUS, () => (
  <>
    <Path d="M4 8H17V14A5 5 0 0 1 12 19H9A5 5 0 0 1 4 14V8Z" />
    <Path d="M17 10H19A2 2 0 0 1 19 14H17" />
  </>
));

export const IkonDaging = ikonGaris('IkonDaging', GARIS_HALUS, () => (
  <Path d="M14 4A6 6 0 0 0 6 12L3 15L6 18L9 15A6 6 0 0 0 17 7L14 4Z" />
));

export const IkonDiskon = ikonGaris('IkonDiskon', GARIS_BAKU, () => (
  <>
    <Line x1={7} y1={17} x2={17} y2={7} />
    <Circle cx={8} cy={8} r={2} />
    <Circle cx={16} cy={16} r={2} />
  </>
));

/**
 * The second hook is the first turned half a circle about (12, 12), so each point (x, y) becomes
 * (24 - x, 24 - y): (13, 6.5) gives (11, 17.5). Change both together to keep the symmetry.
 */
export const IkonGabung = ikonGaris('IkonGabung', GARIS_BAKU, () => (
  <>
    <Line x1={9.5} y1={14.5} x2={14.5} y2={9.5} />
    <Path d="M13 6.5L14.7 4.8A3.5 3.5 0 0 1 19.7 9.8L18 11.5" />
    <Path d="M11 17.5L9.3 19.2A3.5 3.5 0 0 1 4.3 14.2L6 12.5" />
  </>
));

/**
 * The half circle of radius 2.5 below y = 10 has its lowest point at (8.5, 12.5), exactly where
 * the handle line begins.
 */
export const IkonGarpu = ikonGaris('IkonGarpu', GARIS_BAKU, () => (
  <>
    <Path d="M6 3V10A2.5 2.5 0 0 0 11 10V3" />
    <Line x1={8.5} y1={12.5} x2={8.5} y2={21} />
    <Path d="M17 3C15.5 4.5 14.6 6.5 14.6 8.4C14.6 10.3 15.6 11.5 17 11.5V21" />
  </>
));

/**
 * A quadratic curve goes halfway to its control point, so the body spans y 8.25 to 15.75, not 4.5
 * to 19.5.
 */
export const IkonIkan = ikonGaris('IkonIkan', GARIS_HALUS, () => (
  <>
    <Path d="M3 12Q11 4.5 19 12Q11 19.5 3 12Z" />
    <Polygon points="19,12 22,9 22,15" />
  </>
));

export const IkonKeranjang = ikonGaris('IkonKeranjang', GARIS_BAKU, () => (
  <>
    <Polyline points="3,4 5.2,4 7.5,15 17.1,15 19.2,7 6.2,7" />
    <Circle cx={9.5} cy={19} r={1.4} />
    <Circle cx={17} cy={19} r={1.4} />
  </>
));

export const IkonLabel = ikonGaris('IkonLabel', GARIS_HALUS, () => (
  <Polygon points="3,12 12,3 21,12 12,21" />
));

export const IkonMangkuk = ikonGaris('IkonMangkuk', GARIS_HALUS, () => (
  <>
    <Path d="M3 11H21A9 9 0 0 1 3 11Z" />
    <Line x1={12} y1={4} x2={12} y2={7} />
  </>
));

export const IkonMenu = ikonGaris('IkonMenu', GARIS_BAKU, () => (
  <>
    <Line x1={4} y1={6} x2={20} y2={6} />
    <Line x1={4} y1={12} x2={20} y2={12} />
    <Line x1={4} y1={18} x2={14} y2={18} />
  </>
));

export const IkonMie = ikonGaris('IkonMie', GARIS_HALUS, () => (
  <>
    <Line x1={4} y1={10} x2={20} y2={10} />
    <Path d="M5 10C5 15 8 19 12 19C16 19 19 15 19 10" />
  </>
));

export const IkonOrder = ikonGaris('IkonOrder', GARIS_BAKU, () => (
  <>
    <Polygon points="6,2 18,2 19,22 5,22" />
    <Line x1={9} y1={7} x2={15} y2={7} />
  </>
));

/**
 * The last line joins the midpoints of two parallel edges of the top face: (3, 7.5)–(12, 3) gives
 * (7.5, 5.25), and (12, 12)–(21, 7.5) gives (16.5, 9.75).
 */
export const IkonPaket = ikonGaris('IkonPaket', GARIS_BAKU, () => (
  <>
    <Polygon points="3,7.5 12,3 21,7.5 21,16.5 12,21 3,16.5" />
    <Polyline points="3,7.5 12,12 21,7.5" />
    <Line x1={12} y1={12} x2={12} y2={21} />
    <Line x1={7.5} y1={5.25} x2={16.5} y2={9.75} />
  </>
));

export const IkonPanah = ikonGaris('IkonPanah', GARIS_BAKU, () => (
  <Polyline points="9,5 16,12 9,19" />
));

/**
 * The knob overrides the group's empty fill and needs the colour passed in for that. Without
 * `stroke="none"` it would inherit the outline and grow from radius 0.9 to 1.9.
 */
export const IkonPintu = ikonGaris('IkonPintu', GARIS_BAKU, (warna) => (
  <>
    <Path d="M4 21V5A2 2 0 0 1 5.5 3.06L14.5 0.86A1.5 1.5 0 0 1 16.5 2.3V21" />
    <Line x1={2} y1={21} x2={20} y2={21} />
    <Circle cx={13} cy={12} r={0.9} fill={warna} stroke="none" />
  </>
));

export const IkonRumah = ikonGaris('IkonRumah', GARIS_BAKU, () => (
  <Path d="M4 10.5L12 4L20 10.5V20A1 1 0 0 1 19 21H5A1 1 0 0 1 4 20V10.5Z" />
));

export const IkonSalad = ikonGaris('IkonSalad', GARIS_HALUS, () => (
  <>
    <Path d="M3 12H21A9 9 0 0 1 3 12Z" />
    <Path d="M9 8Q12 0 15 8" />
  </>
));

export const IkonSofa = ikonGaris('IkonSofa', GARIS_BAKU, () => (
  <>
    <Rect x={4} y={10} width={16} height={6} rx={2} />
    <Path d="M6.5 10V7.5A2.5 2.5 0 0 1 9 5H15A2.5 2.5 0 0 1 17.5 7.5V10" />
    <Line x1={7} y1={16} x2={7} y2={19} />
    <Line x1={17} y1={16} x2={17} y2={19} />
  </>
));

export const IkonTakeAway = ikonGaris('IkonTakeAway', GARIS_BAKU, () => (
  <>
    <Path d="M3 8H21V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V8Z" />
    <Polyline points="3,8 5.2,4 18.8,4 21,8" />
    <Line x1={12} y1={4} x2={12} y2={21} />
  </>
));

/**
 * The shoulders peak at y = 13.3 and the head ends at 11.2; two half strokes leave a gap of just
 * 0.1.
 */
export const IkonTamu = ikonGaris('IkonTamu', GARIS_BAKU, () => (
  <>
    <Circle cx={10} cy={8} r={3.2} />
    <Path d="M3.8 19.5A6.2 6.2 0 0 1 16.2 19.5" />
    <Line x1={18} y1={5} x2={18} y2={10} />
    <Line x1={15.5} y1={7.5} x2={20.5} y2={7.5} />
  </>
));

export const IkonTangga = ikonGaris('IkonTangga', GARIS_BAKU, () => (
  <Polyline points="3,20 7,20 7,16 11,16 11,12 15,12 15,8 20,8" />
));

export const IkonTanya = ikonGaris('IkonTanya', GARIS_BAKU, () => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9A2.5 2.5 0 1 1 13 11.3Q12 11.74 12 13L12 13.3" />
    <Path d="M12 17v.01" />
  </>
));

export const IkonTunjuk = ikonGaris('IkonTunjuk', GARIS_BAKU, () => (
  <>
    <Line x1={4} y1={12} x2={18} y2={12} />
    <Polyline points="14,7 19,12 14,17" />
  </>
));
