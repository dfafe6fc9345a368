// Draws the module's own icons under public/ (node scripts/draw-menu-icons.mjs [PATH...];
// without paths it redraws every icon of DRAWN): one mark in a colour of its own on a
// transparent ground, the mark picked by a word of the file name (a camera for "camera",
// a funnel for "filter", ...) or else by the name's hash, so each icon is recognisable and
// redrawn alike. The ground stays transparent because screens tint most icons through a
// mask: only the mark's shape may be opaque, or a tinted icon becomes a plain square.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 64;
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4;

/** Every icon this script owns, by its path under public/. */
const DRAWN = [
  ...[
    'AI_assistant_logo.png',
    'ASOLiqMonth.png',
    'Approval.png',
    'Arrow_alt_ldown_alt.png',
    'Arrow_alt_ltop_alt.png',
    'Attendance.png',
    'Availability4.png',
    'BeatPlanByTL.png',
    'BeatPlanForTlVisit.png',
    'Brinsel.png',
    'BulkLiquidation.png',
    'Campaign Consumption30.png',
    'CameraIcon.png',
    'CancelOrder.png',
    'Chat_Support.png',
    'CheckInIcon.png',
    'CheckOutIcon.png',
    'Day`s_Summary.png',
    'Demo.png',
    'ESales.png',
    'Exceptional_act.png',
    'FFE.png',
    'FutureAttendance.png',
    'GlobalActivity.png',
    'GroupedActivity120.png',
    'Intersect_1.png',
    'Intersect_3.png',
    'JCall.png',
    'L&D.png',
    'Leaderboard.png',
    'LiquidationData.png',
    'MDashboard.png',
    'MGB.png',
    'MWAActivity.png',
    'MWAFOS.png',
    'MenuCardOutletIcon2.png',
    'MonthlySSale81.png',
    'MyTask.png',
    'OmbrixActivityIcon.png',
    'OutletKPI.png',
    'OutletKpiAction94.png',
    'OutletwiseSales80.png',
    'PendingCircleIcon.png',
    'Pin_light.png',
    'PriceSummary.png',
    'PrimarySale.png',
    'ProductExpiry.png',
    'Quotation.png',
    'RedemptionIcon.png',
    'Reports.png',
    'SSTOCK.png',
    'Sales.png',
    'SalesReturn.png',
    'Sell In Sales82.png',
    'SellIn.png',
    'SpeedRail2.png',
    'Swag.png',
    'TeamAttendance.png',
    'Time_light_I.png',
    'VendorActivity.png',
    'Add_icon.png',
    'last_order_summary.png',
    'minus.png',
    'plus.png',
    'add_circle_blue_new.png',
    'add_image.png',
    'add_parent_store.png',
    'createTaskImage.png',
    'deleteActivity.png',
    'deleteIcon.png',
    'Edit.png',
    'apealingVisibility121.png',
    'attendance_date_time.png',
    'attendance_location.png',
    'attendance_missed.png',
    'attendance_remarks.png',
    'badge.png',
    'calendarNew.png',
    'call.png',
    'camera_edit.png',
    'campaignIndicator.png',
    'corvanLeaderboard.png',
    'dashboard.png',
    'didUKnowIcon.png',
    'email.png',
    'filter.png',
    'filterIconNew.png',
    'holidays.png',
    'homeButtonIcon.png',
    'ic_modify_outlet.png',
    'img_dropdown_arrow.png',
    'img_more.png',
    'img_paper_upload.png',
    'logout1.png',
    'market_visit.png',
    'menuIcon.png',
    'money.png',
    'nonMarketFos.png',
    'outbox.png',
    'pms.png',
    'project_Document.png',
    'qr-code-scan.png',
    'right_green.png',
    'store_info.png',
    'submitAttendanceIcon.png',
    'support1.png',
    'switchPrj.png',
    'sync1.png',
    'taskManager.png',
    'teams_icon.png',
    'tickCircleIcon.png',
    'tickicon.png',
    'uploadLog.png',
    'viewLessIcon.png',
    'viewMoreIcon.png',
    'visibility6.png',
    'workManager.png',
    // The approvals hub's tiles.
    'ImpactVisibility.png',
    'img_ToDo.png',
    'img_sales.png',
    'img_vector.png',
    'img_visitor.png',
    // The approver's impact-visibility hub and request details.
    'QualityReview.png',
    'ArtworkImg.png',
    // The leaderboard's badges, leaves and card icons.
    'firstRankHeader.png',
    'secondRankHeader.png',
    'thirdRankHeader.png',
    'yellowLeafLeft.png',
    'yellowLeafRight.png',
    'colouredLeafLeft.png',
    'colouredLeafRight.png',
    'drawerIcon.png',
    'whiteArrowRight.png',
    'blueClock.png',
    'glassBottleIcon.png',
    'documentIcon.png',
    'target_vs_achievement.png',
    'calendar2.png',
    'no_data_found_img.png',
    // The skill cards, the knowledge hub's file kinds, folder and layouts, and the coming-soon page.
    'light-bulb.png',
    'folder-Icon.png',
    'pptx-file-icon.png',
    'pdf-file-icon.png',
    'default-image-icon.png',
    'mp3-file-icon.png',
    'mp4-file-icon.png',
    'excel-file-icon.png',
    'word-file-icon.png',
    'default-file-icon.png',
    'grid-view-Icon.png',
    'list-view-icon.png',
    'lnd_image.png',
    // The chat's send button.
    'Send_icon.png',
  ].map((name) => `lib/images/${name}`),
  'assets/images/img_neo_segmentation.png',
  'assets/images/img_pause_circle.png',
  'assets/images/img_tick.png',
  // The rewards checkout form's media tiles and code field.
  ...['add_image.png', 'remove_icon.png', 'pdf.png', 'doc.png', 'xls.png', 'ppt.png', 'documents.png', 'video.png', 'number.png'].map(
    (name) => `packages/redemption_plugin/assets/images/${name}`,
  ),
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

function png(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0;
  return h;
}

function hsl(h, s, l) {
  /** @param {number} n */
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// Shapes on the 64-unit square: each answers whether the point lies inside.
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const line = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) <= w / 2;
};
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
const any =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
const outline = (x0, y0, x1, y1, r, w) => minus(box(x0, y0, x1, y1, r), box(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(0, r - w)));
const both =
  (...shapes) =>
  (x, y) =>
    shapes.every((s) => s(x, y));
/** An ellipse of radii rx, ry turned by `turn` radians. */
const ellipse = (cx, cy, rx, ry, turn = 0) => {
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  return (x, y) => {
    const u = (x - cx) * c + (y - cy) * s;
    const v = -(x - cx) * s + (y - cy) * c;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  };
};
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const d1 = (x - bx) * (ay - by) - (ax - bx) * (y - by);
  const d2 = (x - cx) * (by - cy) - (bx - cx) * (y - cy);
  const d3 = (x - ax) * (cy - ay) - (cx - ax) * (y - ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/** A branch of leaves curving up one side, as a laurel's half: `side` -1 left, 1 right. */
const laurel = (side) =>
  any(
    minus(ring(32, 30, 22, 3.5), (x, y) => side * (x - 32) < 6 || y < 8),
    ...[0.35, 0.8, 1.25, 1.7, 2.15].map((t) => {
      const a = Math.PI / 2 - side * t;
      return ellipse(32 + Math.cos(a) * 22, 30 + Math.sin(a) * 22, 8, 3.8, a - (side * Math.PI) / 3);
    }),
  );
/** Digits 1 to 3 of seven-segment strokes, in a box from (x0, y0) of width 12 and height 20. */
const digit = (n, x0, y0, w = 4) => {
  const a = line(x0, y0, x0 + 12, y0, w);
  const g = line(x0, y0 + 10, x0 + 12, y0 + 10, w);
  const d = line(x0, y0 + 20, x0 + 12, y0 + 20, w);
  const b = line(x0 + 12, y0, x0 + 12, y0 + 10, w);
  const c = line(x0 + 12, y0 + 10, x0 + 12, y0 + 20, w);
  const e = line(x0, y0 + 10, x0, y0 + 20, w);
  if (n === 1) return any(line(x0 + 7, y0, x0 + 7, y0 + 20, w), line(x0 + 2, y0 + 4, x0 + 7, y0, w));
  if (n === 2) return any(a, b, g, e, d);
  return any(a, b, g, c, d);
};
const medal = (n) => any(triangle(18, 4, 30, 4, 28, 30), triangle(46, 4, 34, 4, 36, 30), minus(disc(32, 40, 19), digit(n, 26, 30, 4.5)));
const page = (x0, y0, x1, y1) =>
  minus(
    any(box(x0, y0 + 12, x1, y1, 4), box(x0, y0, x1 - 12, y1, 4), triangle(x1 - 13, y0, x1, y0 + 13, x1 - 13, y0 + 13)),
    any(
      box(x0 + 7, y0 + 20, x1 - 7, y0 + 24),
      box(x0 + 7, y0 + 29, x1 - 7, y0 + 33),
      box(x0 + 7, y0 + 38, x1 - 15, y0 + 42),
      line(x1 - 12, y0 + 2, x1 - 12, y0 + 12, 2),
    ),
  );

const MARKS = {
  ring: ring(32, 32, 20, 7),
  bars: any(box(10, 36, 21, 54, 2), box(26.5, 22, 37.5, 54, 2), box(43, 10, 54, 54, 2)),
  tick: any(line(13, 34, 27, 48, 8), line(27, 48, 51, 18, 8)),
  plus: any(line(32, 11, 32, 53, 8), line(11, 32, 53, 32, 8)),
  frame: outline(11, 11, 53, 53, 8, 7),
  person: any(
    disc(32, 21, 11),
    minus(disc(32, 58, 22), (x, y) => y > 54),
  ),
  tickCircle: any(ring(32, 32, 25, 6), line(20, 33, 29, 42, 6), line(29, 42, 45, 23, 6)),
  plusCircle: minus(disc(32, 32, 27), any(line(32, 19, 32, 45, 6), line(19, 32, 45, 32, 6))),
  pauseCircle: any(ring(32, 32, 25, 6), box(22, 20, 28.5, 44, 1.5), box(35.5, 20, 42, 44, 1.5)),
  clock: any(ring(32, 32, 25, 6), line(32, 32, 32, 17, 5), line(32, 32, 43, 39, 5)),
  camera: minus(any(box(6, 20, 58, 54, 7), box(21, 11, 43, 24, 4)), minus(disc(32, 37, 13), disc(32, 37, 7.5))),
  funnel: any(
    (x, y) => y >= 10 && y <= 34 && Math.abs(x - 32) <= 24 - Math.max(0, y - 16) * 0.9,
    box(27, 30, 37, 52, 2),
    box(27, 44, 37, 56, 3),
  ),
  chevron: any(line(13, 23, 32, 42, 8), line(32, 42, 51, 23, 8)),
  arrowUp: any(line(32, 12, 32, 54, 7), line(32, 12, 17, 27, 7), line(32, 12, 47, 27, 7)),
  arrowDown: any(line(32, 10, 32, 52, 7), line(32, 52, 17, 37, 7), line(32, 52, 47, 37, 7)),
  pin: minus(
    any(disc(32, 25, 18), (x, y) => y > 25 && y < 58 && Math.abs(x - 32) < (58 - y) * 0.55),
    disc(32, 25, 7),
  ),
  calendar: any(
    outline(9, 14, 55, 56, 6, 5),
    box(9, 14, 55, 26, 6),
    line(21, 8, 21, 18, 5),
    line(43, 8, 43, 18, 5),
    box(17, 33, 25, 40),
    box(28, 33, 36, 40),
    box(39, 33, 47, 40),
    box(17, 44, 25, 50),
    box(28, 44, 36, 50),
  ),
  envelope: any(outline(7, 15, 57, 49, 5, 5), line(10, 18, 32, 35, 5), line(32, 35, 54, 18, 5)),
  sync: any(
    minus(ring(32, 32, 19, 6), (x, y) => Math.abs(x - y) < 7),
    (x, y) => x >= 40 && y >= 6 && y <= 22 && x - 40 <= y - 6 && x - 40 <= 22 - y,
    (x, y) => x <= 24 && y >= 42 && y <= 58 && 24 - x <= y - 42 && 24 - x <= 58 - y,
  ),
  logout: any(
    line(12, 12, 12, 52, 6),
    line(12, 12, 30, 12, 6),
    line(12, 52, 30, 52, 6),
    line(26, 32, 54, 32, 6),
    line(54, 32, 43, 21, 6),
    line(54, 32, 43, 43, 6),
  ),
  upload: any(line(32, 12, 32, 42, 7), line(32, 12, 19, 25, 7), line(32, 12, 45, 25, 7), line(11, 53, 53, 53, 7)),
  house: any(line(8, 32, 32, 10, 7), line(32, 10, 56, 32, 7), minus(box(16, 30, 48, 56, 3), box(27, 40, 37, 57))),
  // A soft corner circle: the decoration drawn behind a card's corner.
  corner: disc(50, 50, 34),
  // A bin's lid and body, and three dots in a row.
  bin: any(box(14, 14, 50, 20, 2), box(27, 9, 37, 15, 2), minus(box(18, 23, 46, 56, 4), any(box(25, 29, 29, 50), box(35, 29, 39, 50)))),
  dots: any(disc(12, 32, 6), disc(32, 32, 6), disc(52, 32, 6)),
  // The signs of an open and of a closed group.
  minusRing: any(ring(32, 32, 25, 6), line(20, 32, 44, 32, 6)),
  plusRing: any(ring(32, 32, 25, 6), line(20, 32, 44, 32, 6), line(32, 20, 32, 44, 6)),
  // What a tile names: each its own picture, so no two modules wear the same mark.
  eye: any(minus(both(disc(32, 52, 34), disc(32, 12, 34)), both(disc(32, 48, 27), disc(32, 16, 27))), disc(32, 32, 8)),
  laurelLeft: laurel(-1),
  laurelRight: laurel(1),
  medal1: medal(1),
  medal2: medal(2),
  medal3: medal(3),
  robot: any(
    minus(box(12, 18, 52, 52, 9), any(disc(24, 33, 5), disc(40, 33, 5), box(24, 42, 40, 45, 1.5))),
    line(32, 18, 32, 8, 4),
    disc(32, 7, 4.5),
    box(6, 28, 10, 42, 2),
    box(54, 28, 58, 42, 2),
  ),
  document: page(12, 6, 52, 58),
  folder: any(box(6, 14, 28, 24, 3), box(6, 20, 58, 54, 4)),
  bulb: minus(any(disc(32, 26, 17), box(24, 36, 40, 46, 2), box(26, 48, 38, 52, 2), box(28, 54, 36, 58, 2)), disc(27, 21, 5)),
  bottle: any(
    box(27, 6, 37, 12, 1.5),
    box(28, 12, 36, 22),
    box(20, 26, 44, 58, 6),
    triangle(28, 18, 36, 18, 44, 30),
    triangle(28, 18, 20, 30, 44, 30),
  ),
  cart: any(
    line(6, 12, 14, 12, 5),
    line(14, 12, 20, 40, 5),
    (x, y) => y >= 18 && y <= 38 && x >= 17 + (y - 18) * 0.15 && x <= 56 - (y - 18) * 0.35,
    line(20, 42, 50, 42, 5),
    disc(24, 51, 5),
    disc(46, 51, 5),
  ),
  parcel: minus(
    any(box(8, 22, 56, 56, 3), triangle(8, 22, 18, 10, 46, 10), triangle(8, 22, 46, 10, 56, 22)),
    any(box(29, 12, 35, 56), box(14, 44, 26, 48)),
  ),
  returnArrow: any(
    minus(ring(34, 34, 16, 7), (x, y) => x < 34 && y < 34 + 0 && y > 0 && x < 30),
    line(34, 18, 18, 18, 7),
    triangle(6, 18, 20, 6, 20, 30),
  ),
  hourglass: any(
    line(14, 8, 50, 8, 6),
    line(14, 56, 50, 56, 6),
    minus(
      any(triangle(18, 11, 46, 11, 32, 32), triangle(18, 53, 46, 53, 32, 32)),
      any(triangle(24, 15, 40, 15, 32, 27), box(0, 38, 64, 44)),
    ),
  ),
  trophy: any(
    both(box(18, 8, 46, 40), disc(32, 8, 32)),
    ring(16, 20, 8, 4.5),
    ring(48, 20, 8, 4.5),
    box(29, 38, 35, 48),
    box(20, 48, 44, 56, 2),
  ),
  qr: any(
    outline(6, 6, 26, 26, 2, 5),
    outline(38, 6, 58, 26, 2, 5),
    outline(6, 38, 26, 58, 2, 5),
    box(13, 13, 19, 19),
    box(45, 13, 51, 19),
    box(13, 45, 19, 51),
    box(38, 38, 46, 46),
    box(50, 38, 58, 46),
    box(38, 50, 46, 58),
    box(50, 50, 58, 58),
  ),
  phone: any(minus(box(18, 4, 46, 60, 6), box(22, 12, 42, 48)), disc(32, 54, 3)),
  coin: any(ellipse(32, 47, 22, 8), ellipse(32, 37, 22, 8), minus(ellipse(32, 26, 22, 8), ellipse(32, 26, 13, 4))),
  target: any(ring(32, 32, 25, 5), ring(32, 32, 15, 5), disc(32, 32, 6), line(32, 32, 56, 8, 4)),
  grid: any(box(8, 8, 29, 29, 4), box(35, 8, 56, 29, 4), box(8, 35, 29, 56, 4), box(35, 35, 56, 56, 4)),
  list: any(
    disc(12, 16, 4.5),
    disc(12, 32, 4.5),
    disc(12, 48, 4.5),
    box(22, 13, 56, 19, 2),
    box(22, 29, 56, 35, 2),
    box(22, 45, 56, 51, 2),
  ),
  checklist: any(
    outline(10, 6, 54, 58, 5, 5),
    box(24, 3, 40, 11, 2),
    line(17, 24, 21, 28, 3.5),
    line(21, 28, 28, 20, 3.5),
    box(32, 22, 47, 26),
    line(17, 40, 21, 44, 3.5),
    line(21, 44, 28, 36, 3.5),
    box(32, 38, 47, 42),
  ),
  megaphone: any(triangle(14, 26, 50, 8, 50, 56), box(6, 24, 16, 40, 2), box(14, 38, 22, 56, 2), ring(54, 32, 6, 3)),
  store: any(
    (x, y) => y >= 8 && y <= 24 && x >= 8 && x <= 56,
    minus(box(11, 24, 53, 56), box(27, 36, 37, 56)),
    box(40, 32, 48, 42),
    box(16, 32, 24, 42),
  ),
  doorIn: any(outline(30, 6, 56, 58, 3, 5), line(6, 32, 34, 32, 6), line(34, 32, 23, 21, 6), line(34, 32, 23, 43, 6)),
  doorOut: any(outline(8, 6, 34, 58, 3, 5), line(22, 32, 56, 32, 6), line(56, 32, 45, 21, 6), line(56, 32, 45, 43, 6)),
  stamp: any(box(26, 6, 38, 30, 5), box(14, 30, 50, 40, 3), box(8, 44, 56, 50, 2), box(12, 54, 52, 58, 1)),
  picture: any(outline(6, 10, 58, 54, 5, 5), triangle(11, 49, 28, 26, 44, 49), triangle(32, 49, 43, 34, 53, 49), disc(44, 22, 5)),
  play: any(outline(6, 10, 58, 54, 6, 5), triangle(25, 20, 25, 44, 44, 32)),
  note: any(
    disc(20, 48, 9),
    disc(46, 42, 9),
    box(26, 12, 31, 48),
    box(52, 8, 56, 42),
    (x, y) => x >= 26 && x <= 56 && y >= 8 + (56 - x) * 0.13 && y <= 16 + (56 - x) * 0.13,
  ),
  pencil: any(
    (x, y) => Math.abs((x - y) / Math.SQRT2) <= 7 && (x + y) / Math.SQRT2 > 18 && (x + y) / Math.SQRT2 < 72,
    triangle(8, 56, 11, 44, 20, 53),
  ),
  hamburger: any(box(8, 13, 56, 19, 3), box(8, 29, 56, 35, 3), box(8, 45, 56, 51, 3)),
  arrowRight: any(line(10, 32, 52, 32, 7), line(52, 32, 37, 17, 7), line(52, 32, 37, 47, 7)),
  magnifier: any(ring(27, 27, 16, 6), line(38, 38, 55, 55, 8)),
  cap: any(
    triangle(4, 24, 32, 10, 60, 24),
    triangle(4, 24, 60, 24, 32, 38),
    box(16, 28, 48, 46, 6),
    line(54, 24, 54, 44, 3),
    disc(54, 46, 3.5),
  ),
  star: (x, y) => {
    const a = Math.atan2(y - 32, x - 32);
    const r = Math.hypot(x - 32, y - 32);
    const k = Math.cos(2.5 * (a + Math.PI / 2)) ** 2;
    return r <= 12 + 15 * k;
  },
  gift: any(box(8, 22, 56, 32, 2), box(12, 32, 52, 56, 2), box(29, 22, 35, 56), ellipse(24, 16, 9, 5, 0.5), ellipse(40, 16, 9, 5, -0.5)),
  speech: any(box(6, 8, 58, 44, 8), triangle(14, 40, 28, 40, 12, 56)),
  bell: any(both(disc(32, 34, 22), box(10, 12, 54, 46)), box(8, 44, 56, 48, 2), disc(32, 52, 5), disc(32, 10, 4)),
  truck: any(box(4, 16, 38, 44, 2), minus(box(38, 24, 58, 44, 3), box(42, 27, 52, 34)), disc(16, 48, 6), disc(48, 48, 6)),
  cross: any(line(16, 16, 48, 48, 8), line(48, 16, 16, 48, 8)),
  rupee: any(
    line(18, 10, 46, 10, 5),
    line(18, 21, 46, 21, 5),
    minus(ring(26, 21, 11, 5), (x) => x < 26),
    line(24, 32, 44, 56, 5),
    line(18, 32, 26, 32, 5),
  ),
  // A paper plane pointing right, notched at its tail.
  send: minus(
    (x, y) => x >= 8 && x <= 56 && Math.abs(y - 32) <= (56 - x) * 0.5,
    (x, y) => x < 24 && Math.abs(y - 32) <= (24 - x) * 0.6,
  ),
};

// The mark a word of the name asks for; the first rule that matches wins.
/** @type {[RegExp, string][]} */
const BY_WORD = [
  [/visibility|ImpactVisibility|QualityReview/i, 'eye'],
  [/leafleft/i, 'laurelLeft'],
  [/leafright/i, 'laurelRight'],
  [/firstRank/i, 'medal1'],
  [/secondRank/i, 'medal2'],
  [/thirdRank/i, 'medal3'],
  [/AI_assistant/i, 'robot'],
  [/mp3/i, 'note'],
  [/mp4|video|Exceptional/i, 'play'],
  [/remove_icon/i, 'cross'],
  [/BeatPlan/i, 'pin'],
  [/Day`s_Summary/i, 'bars'],
  [/workManager/i, 'calendar'],
  [/^(pdf|doc|xls|ppt|documents)\.png$|file-icon|documentIcon|project_Document|Quotation|pms/i, 'document'],
  [/folder/i, 'folder'],
  [/bulb|didUKnow/i, 'bulb'],
  [/bottle/i, 'bottle'],
  [/SalesReturn|CancelOrder/i, 'returnArrow'],
  [/Expiry/i, 'hourglass'],
  [/STOCK|Availability|SpeedRail|BulkLiquidation/i, 'parcel'],
  [/leaderboard|badge|MGB/i, 'trophy'],
  [/qr-code/i, 'qr'],
  [/call/i, 'phone'],
  [/money|Redemption|number\.png/i, 'coin'],
  [/target/i, 'target'],
  [/grid-view|dashboard|Demo/i, 'grid'],
  [/list-view/i, 'list'],
  [/task|ToDo/i, 'checklist'],
  [/Campaign/i, 'megaphone'],
  [/MenuCardOutlet|nonMarket|MWAFOS|Vendor|add_parent_store|img_visitor/i, 'store'],
  [/CheckIn/i, 'doorIn'],
  [/CheckOut/i, 'doorOut'],
  [/Approval|img_vector/i, 'stamp'],
  [/image|Artwork|segmentation|neo/i, 'picture'],
  [/Edit|modify/i, 'pencil'],
  [/menuIcon|drawerIcon/i, 'hamburger'],
  [/ArrowRight/i, 'arrowRight'],
  [/no_data/i, 'magnifier'],
  [/L&D|lnd_/i, 'cap'],
  [/Swag|FFE/i, 'star'],
  [/GlobalActivity|MWAActivity|GroupedActivity|Ombrix|Brinsel|JCall/i, 'speech'],
  [/PriceSummary|ASOLiq|LiquidationData/i, 'rupee'],
  [/PrimarySale|ESales|SellIn|Sell In|img_sales|Sales\.png/i, 'cart'],
  [/^minus\./i, 'minusRing'],
  [/^plus\./i, 'plusRing'],
  [/order_summary/i, 'bars'],
  [/tick|right_green/i, 'tickCircle'],
  [/pause|pending/i, 'pauseCircle'],
  [/camera/i, 'camera'],
  [/filter/i, 'funnel'],
  [/dropdown|drop_down|viewmore/i, 'chevron'],
  [/ldown/i, 'arrowDown'],
  [/ltop|viewless/i, 'arrowUp'],
  [/time|clock/i, 'clock'],
  [/add_|createTask/i, 'plusCircle'],
  [/delete/i, 'bin'],
  [/img_more/i, 'dots'],
  [/pin_|location|market_visit|store_info/i, 'pin'],
  [/calendar|date|holiday|attendance/i, 'calendar'],
  [/mail/i, 'envelope'],
  [/sync|switch/i, 'sync'],
  [/logout/i, 'logout'],
  [/upload|outbox/i, 'upload'],
  [/home/i, 'house'],
  [/support|chat|team|call/i, 'person'],
  [/report|dashboard|kpi|sale|leaderboard|analysis|liq/i, 'bars'],
  [/intersect/i, 'corner'],
  [/^send_/i, 'send'],
];
// Never a tick or a plus: on a tile they read as "done" or "add".
const BY_HASH = ['ring', 'frame', 'star', 'grid', 'speech', 'bell'];

function markOf(path) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const byWord = BY_WORD.find(([pattern]) => pattern.test(name));
  return byWord ? byWord[1] : (BY_HASH[(hash(path) >>> 9) % BY_HASH.length] ?? 'ring');
}

function draw(path) {
  const h = hash(path);
  const colour = hsl(h % 360, 0.62, 0.42);
  const kind = markOf(path);
  const mark = MARKS[kind];
  // The corner decoration lies behind text: drawn faint.
  const strength = kind === 'corner' ? 0.35 : 1;
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let inside = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) if (mark(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) inside++;
      }
      if (inside === 0) continue;
      rgba.set([...colour, Math.round((255 * strength * inside) / (SAMPLES * SAMPLES))], (y * SIZE + x) * 4);
    }
  }
  return png(rgba);
}

const asked = process.argv.slice(2);
for (const path of asked.length > 0 ? asked : DRAWN) {
  const file = join('public', path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw(path));
}
