// 3167 每日领红包: the daily sign-in reward. The page record is today's state (claimed or
// not, today's reward, the total), the strip the seven days of the current run; the claim
// picture posts `sign/sign` and, after the server's message, the page loads both again. Whether
// a second claim today is refused is the server's to say: the picture stays tappable.

import { P, load, pageRecord, submit, type Body } from '../request'
import { button, container, icon, image, input, list, richText, text } from '../blocks'
import { GONE_STYLE, PAGE_RECORD, envelope, page, titleBar } from '../kit'

/**
 * Also the base for the ids of the layout containers: NAV * 1000 + 1 gives 3167001, and the last
 * one used is 3167004. A new container needs the next free number.
 */
const NAV = 3167
/**
 * The load entry and the list block both take this id, which is how the answer finds its rows. The
 * style sheet spells 588092 out in .gv-rows-588092, so a changed constant would leave the
 * seven-column layout behind unless those selectors change too.
 */
const STRIP = 588092
/**
 * Shared by the submit entry and the transparent button over the claim picture; the two have to
 * carry the same id for a tap on the button to belong to that request.
 */
const CLAIM = 604895

/** The three sign-in actions take `data` as the literal text "data". */
function signBody(url: string): Body {
  // The spread comes first so that the literal data replaces whatever data the envelope may hold;
  // the other way round the envelope's value would win. The state, the strip and the claim all
  // build their body here, each with its own action path.
  return { ...envelope(url), data: P.lit('data') }
}

/**
 * Encoding is required, not cosmetic: a raw # in a colour or in url(#r) would start a URL fragment
 * and cut the picture off, so #ff5a4a has to travel as %23ff5a4a. It also carries the Chinese
 * captions. The xmlns is needed because an image is parsed as a document of its own. With a
 * viewBox and no width or height, the drawing scales to the box the style gives it. The body is
 * inserted unescaped, so it must be well-formed markup.
 */
const svg = (w: number, h: number, body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`)

// the claim picture: a red envelope opening on a gold seal
const CLAIM_PICTURE = svg(
  750,
  174,
  '<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a4a"/><stop offset="1" stop-color="#e8281c"/></linearGradient>' +
    '<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe98a"/><stop offset="1" stop-color="#ffb700"/></linearGradient></defs>' +
    '<rect x="24" y="8" width="702" height="158" rx="24" fill="url(#r)"/>' +
    '<path d="M24 40 Q375 118 726 40" fill="none" stroke="#c81e14" stroke-width="4" opacity=".5"/>' +
    '<circle cx="375" cy="86" r="52" fill="url(#g)" stroke="#fff3c4" stroke-width="4"/>' +
    '<text x="375" y="102" font-size="46" font-weight="700" text-anchor="middle" fill="#b31b10" font-family="sans-serif">领</text>' +
    '<text x="150" y="98" font-size="30" text-anchor="middle" fill="#fff1d6" font-family="sans-serif">每日签到</text>' +
    '<text x="600" y="98" font-size="30" text-anchor="middle" fill="#fff1d6" font-family="sans-serif">点击领取</text>',
)

// the picture of a strip cell: a small envelope
const CELL_PICTURE = svg(
  40,
  40,
  '<rect x="6" y="4" width="28" height="32" rx="4" fill="#ff5a4a"/><path d="M6 12 Q20 22 34 12" fill="none" stroke="#c81e14" stroke-width="2"/><circle cx="20" cy="18" r="5" fill="#ffc83d"/>',
)

// the level picture: the red-envelope earnings rising with the V level
const LEVELS = [0, 1, 1.16, 6.58, 13.15, 19.73, 26.3, 41.1]
/**
 * One bar for each entry of LEVELS, the index being the V number, V0 to V7. The 600 by 440 viewBox
 * has the proportions of .level-pic, so fitting it leaves no empty bands. The amounts are written
 * again as text in FIGURES, so a changed reward has to be changed in both. Joining with an empty
 * string keeps the commas of a default join out of the markup.
 */
const LEVEL_PICTURE = svg(
  600,
  440,
  '<rect width="600" height="440" rx="20" fill="#fff7f2"/>' +
    LEVELS.map((v, i) => {
      // The height is 40 plus up to 300 in proportion to the amount: 0 gives 40, so V0 still has a
      // visible bar, 13.15 gives about 136 and 41.1 gives 340. The divisor is the largest entry of
      // LEVELS written by hand; a larger amount added without raising it would make a bar grow
      // past the intended 340.
      const h = 40 + (v / 41.1) * 300
      // Bars are 44 wide and start every 70, leaving gaps of 26. V0 starts at 34 and V7 at 524,
      // ending at 568 inside the 600 wide picture; a ninth bar would start at 594 and be cut off.
      const x = 34 + i * 70
      // SVG counts y downwards, so starting at 390 - h puts the foot of every bar on 390; the
      // tallest, 340 high, begins at 50. The label is centred at x + 22, half the bar's width,
      // with its baseline 30 below the foot. Opacity climbs from 0.45 at V0 to 0.94 at V7, still
      // under 1.
      return `<rect x="${x}" y="${390 - h}" width="44" height="${h}" rx="8" fill="${i === 0 ? '#ffd2c8' : '#ff6a4d'}" opacity="${0.45 + i * 0.07}"/>` +
        `<text x="${x + 22}" y="420" font-size="22" text-anchor="middle" fill="#b5654f" font-family="sans-serif">V${i}</text>`
    }).join(''),
)

/**
 * Drawn on a 40 by 40 grid and shown at 36upx by .level-icon, at the head of the row of figures
 * under the chart.
 */
const LEVEL_ICON = svg(40, 40, '<circle cx="20" cy="20" r="16" fill="#ffb700"/><text x="20" y="27" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">V</text>')

/**
 * The first three go before the level title and the rest after it, making the title the fourth
 * child of the row. The nth-child colours count on that: 2 and 6 are darker, 3 and 5 darkest, so
 * the dots deepen towards the title. Adding a dot shifts those positions.
 */
const DOTS = [555151, 555153, 555155, 555157, 555159, 555161]
/**
 * Each pair feeds two places: the pageData entry named blockText plus the id, and the text block
 * under the chart. The order of the array, not of the ids, decides the place in the row, so 618434
 * stands fifth, for V4. Amounts are strings to keep their written decimals, as in 26.30.
 */
const FIGURES: Array<[number, string]> = [
  [554912, '0'], [554906, '1'], [554907, '1.16'], [554908, '6.58'], [618434, '13.15'], [554909, '19.73'], [554910, '26.30'], [554911, '41.10'],
]

/** A sample cell of the design beside the strip's first (hidden); its ids follow `base`. */
function sampleCell(id: number, day: number): ReturnType<typeof container> {
  // Child ids are the cell's id times ten plus 1 to 4, so 588093 yields 5880931 to 5880934 and
  // neighbouring cells cannot collide. The caller passes index + 2 as the day, giving 2天 for
  // 588093 up to 7天 for 588098.
  return container(
    id,
    [
      richText(id * 10 + 1, '', { cls: 'cell-plate' }),
      text(id * 10 + 2, `${day}天`, { cls: 'cell-day' }),
      image(id * 10 + 3, CELL_PICTURE, { cls: 'cell-pic', label: '' }),
      icon(id * 10 + 4, 'check-circle-fill', { lib: 'iconfont', cls: 'cell-check', label: '' }),
    ],
    { cls: 'gone' },
  )
}

/**
 * The state conditions exclude each other: isSignToday 1 shows the claimed line, 0 or an empty
 * string the unclaimed one, and isSign picks a cell's check mark in the same way. The mapping
 * inputInfo.redEnvelope=return.redEnvelope is written in both the submit entry and the claim
 * button, and inputInfoPage and the hidden input name the same field, so rename them together. The
 * strip fits exactly: seven columns of 96upx plus twice 14upx padding make 700upx, the 750upx
 * screen less two margins of 25upx. A wider cell would overflow the panel.
 */
export default page({
  navId: NAV,
  title: '每日领红包',
  pageData: {
    blockText480117: '领取记录',
    blockText588099: '累计已领取',
    blockText588100: '0',
    blockText588101: 'Gavelo币',
    blockText588105: 'icon-check-circle-fill',
    blockText604897: 'icon-check-circle-fill',
    blockText477281: '您今日的红包还未领取',
    blockText554913: '您今日已经领取',
    blockText555149: 'V等级红包收益',
    blockText618432: 'Gavelo币',
    blockText477287: '想要领更大红包？ 立即去充值 >',
    blockText477283: '20',
    blockText477282: '天，继续加油哦',
    ...Object.fromEntries(FIGURES.map(([id, t]) => ['blockText' + id, t])),
  },
  inputInfoPage: ['page.redEnvelope'],
  parmList: [
    load(NAV, STRIP, 'sign/getListBy7', {}, { body: signBody('sign/getListBy7'), needPage: '0', isCache: '0', returnData: 'data', loadingState: '0' }),
    submit(NAV, CLAIM, 'sign/sign', {}, {
      body: signBody('sign/sign'),
      returnData: 'data',
      pageReturntype: '1',
      toObjectId: 0,
      loginBehavior: '0',
      countDown: 0,
      loadingState: '1',
      operationTip: '',
      urlParms: 'inputInfo.redEnvelope=return.redEnvelope',
    }),
    // the hidden input's own entry: never posted
    { url: '', blockDataType: 1, parmArr: [], blockId: 604896, spaceId: 231, navId: NAV, parentId: 0, isLoad: 0, textField: 'page.redEnvelope' },
  ],
  navDataParm: {
    ...pageRecord('sign/get', undefined, { ...PAGE_RECORD, body: signBody('sign/get') }),
    needLogin: '',
    ...titleBar('每日领红包', { ground: '#fff4ef', autoBackButton: 'true' }),
  },
  blocks: [
    text(480117, '领取记录', { cls: 'records-link', to: 3379 }),
    container(
      NAV * 1000 + 1,
      [
        text(588099, '累计已领取', { cls: 'total-label' }),
        text(588100, '{{ page.redEnvelope | sub:200 }}', { cls: 'total-amount' }),
        text(588101, 'Gavelo币', { cls: 'total-unit' }),
      ],
      { cls: 'total' },
    ),
    container(
      NAV * 1000 + 2,
      [
        richText(477280, '', { cls: 'strip-panel' }),
        list(
          STRIP,
          [
            richText(588102, '', { cls: 'cell-plate' }),
            text(588103, "{{ row.day | sub:200:'':'天' }}", { cls: 'cell-day' }),
            image(588104, CELL_PICTURE, { cls: 'cell-pic', label: '' }),
            icon(588105, 'check-circle-fill', { lib: 'iconfont', cls: 'cell-check is-signed', label: '已领取', show: { path: 'row.isSign', eq: 1 } }),
            icon(604897, 'check-circle-fill', { lib: 'iconfont', cls: 'cell-check is-open', label: '未领取', show: { path: 'row.isSign', in: [0, ''] } }),
          ],
          { template: 2068, cls: 'strip', columns: 7, cellWidth: 96, to: 0 },
        ),
        ...[588093, 588094, 588095, 588096, 588097, 588098].map((id, i) => sampleCell(id, i + 2)),
      ],
      { cls: 'strip-box' },
    ),
    container(
      NAV * 1000 + 3,
      [
        image(583955, CLAIM_PICTURE, { cls: 'claim-pic', fit: 'fill', label: '' }),
        // the transparent button over the picture is what a tap reaches: it takes the picture's word
        button(CLAIM, '', { cls: 'claim-btn', label: '领', urlparms: 'inputInfo.redEnvelope=return.redEnvelope', returnType: 1 }),
      ],
      { cls: 'claim' },
    ),
    text(477281, '您今日的红包还未领取', { cls: 'status', show: { path: 'page.isSignToday', in: [0, ''] } }),
    text(554913, "{{ page.todayRedEnvelope | sub:200:'您今日已经领取':'红包' }}", { cls: 'status is-claimed', to: 3371, show: { path: 'page.isSignToday', eq: 1 } }),
    // a day count and a cheer where the status stands: nothing binds them
    text(477283, '20', { cls: 'gone' }),
    text(477282, '天，继续加油哦', { cls: 'gone' }),
    richText(604392, '已领取与未领取两种状态，按 isSignToday 切换', { from: 93 }),
    input(604896, 'redEnvelope', { cls: 'gone', maxlength: 200, type: 'text' }),
    container(
      555147,
      [
        ...DOTS.slice(0, 3).map((id) => richText(id, '', { cls: 'dot' })),
        text(555149, 'V等级红包收益', { cls: 'level-title' }),
        ...DOTS.slice(3).map((id) => richText(id, '', { cls: 'dot' })),
      ],
      { template: 2060, cls: 'level-head' },
    ),
    text(618432, 'Gavelo币', { cls: 'level-unit' }),
    image(554282, LEVEL_PICTURE, { cls: 'level-pic', fit: 'contain', label: 'V等级红包收益' }),
    text(618433, '每日红包（Gavelo币）', { cls: 'gone' }),
    container(
      NAV * 1000 + 4,
      [image(619715, LEVEL_ICON, { cls: 'level-icon', label: '' }), ...FIGURES.map(([id, t]) => text(id, t, { cls: 'level-figure' }))],
      { cls: 'level-figures' },
    ),
    button(477287, '想要领更大红包？ 立即去充值 >', { cls: 'topup-btn', to: 3243 }),
  ],
  style: `
page { background: #fff4ef; }
.pagecontainer { padding: 20upx 0 60upx; box-sizing: border-box; }
${GONE_STYLE}
.records-link { text-align: right; padding: 0 30upx; font-size: 26upx; color: #999; cursor: pointer; }
.total { display: flex; align-items: baseline; justify-content: center; gap: 8upx; margin-top: 18upx; }
.total-label, .total-unit { font-size: 28upx; color: #666; }
.total-amount { font-size: 52upx; font-weight: 700; color: #e8281c; min-width: 20upx; }
.strip-box { position: relative; margin: 24upx 25upx 0; min-height: 200upx; }
.strip-panel { position: absolute; inset: 0; border-radius: 20upx; background: #fff; box-shadow: 0 4upx 16upx rgba(232, 40, 28, .06); }
.gv-rows-588092 { position: relative; padding: 30upx 14upx; grid-template-columns: repeat(7, 96upx) !important; justify-content: center; row-gap: 0; }
.gv-rows-588092 > .divblocklist { position: relative; width: 96upx; height: 140upx; display: flex; flex-direction: column; align-items: center; justify-content: flex-start; }
.cell-plate { position: absolute; left: 3upx; top: 0; width: 90upx; height: 130upx; border-radius: 12upx; background: #fff6e3; }
.cell-day { position: relative; margin-top: 10upx; font-size: 22upx; color: #a86a2c; }
.cell-pic { position: relative; width: 40upx; height: 40upx; margin-top: 6upx; }
.cell-check { position: relative; width: 34upx; height: 34upx; margin-top: 8upx; font-size: 34upx; }
.cell-check.is-signed { color: #e8281c; }
.cell-check.is-open { color: #c8c8c8; opacity: .5; }
.claim { position: relative; height: 174upx; margin-top: 36upx; }
.claim-pic { display: block; width: 750upx; height: 174upx; }
.claim-btn { position: absolute; inset: 0; width: 100%; height: 100%; margin: 0; padding: 0; border: none; background: transparent; cursor: pointer; }
.claim-btn:active { background: rgba(255, 255, 255, .12); }
.status { margin-top: 26upx; text-align: center; font-size: 30upx; color: #333; }
.status.is-claimed { color: #e8281c; font-weight: 600; }
.level-head { display: flex; align-items: center; justify-content: center; gap: 10upx; margin-top: 70upx; }
.dot { width: 10upx; height: 10upx; border-radius: 50%; background: #ffb19f; }
.dot:nth-child(2), .dot:nth-child(6) { background: #ff8b70; }
.dot:nth-child(3), .dot:nth-child(5) { background: #ff6a4d; }
.level-title { margin: 0 14upx; font-size: 32upx; font-weight: 700; color: #333; }
.level-unit { margin-top: 8upx; text-align: center; font-size: 22upx; color: #999; }
.level-pic { display: block; width: 600upx; height: 440upx; margin: 24upx auto 0; }
.level-figures { display: flex; align-items: center; justify-content: space-between; margin: 16upx 40upx 0; }
.level-icon { width: 36upx; height: 36upx; flex: none; }
.level-figure { width: 70upx; text-align: center; font-size: 20upx; color: #b5654f; }
.topup-btn { display: flex; align-items: center; justify-content: center; width: 620upx; height: 88upx; margin: 60upx auto 0; border: none; border-radius: 44upx; background: linear-gradient(90deg, #ff7a45, #e8281c); color: #fff; font-size: 30upx; font-weight: 600; cursor: pointer; box-shadow: 0 8upx 20upx rgba(232, 40, 28, .25); }
`,
})
