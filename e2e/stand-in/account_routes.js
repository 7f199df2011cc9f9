const { ok, fail } = require('./envelope');

/** The stand-in's application records: 25 in all, so pages of ten bring 10, 10 and 5. */
const RECORD_COUNT = 25;
const RECORD_STATUSES = [
  { status: 1, statusText: '审核中' },
  { status: 2, statusText: '已放款' },
  { status: 3, statusText: '待签约' },
  { status: 4, statusText: '已拒绝' },
  { status: 0, statusText: '已提交' },
];

function record(id) {
  const { status, statusText } = RECORD_STATUSES[(id - 1) % RECORD_STATUSES.length];
  return {
    id,
    statusText,
    status,
    title: `演示产品${id}`,
    companyName: `演示融资担保有限公司${id}号`,
    companyNo: `C${String(id).padStart(4, '0')}`,
    customerName: '演示用户',
    createTime: `2024-05-${String(((id - 1) % 28) + 1).padStart(2, '0')} 10:00:00`,
    creditMoney: status === 2 ? 20000 + id * 100 : null,
    productLogo: null,
  };
}

/** One page of the records, `size` a page, counted from 1. */
function recordsPage(page, size) {
  const from = (page - 1) * size;
  const list = [];
  for (let id = from + 1; id <= Math.min(from + size, RECORD_COUNT); id++) list.push(record(id));
  return { list, page: { count: list.length, pageLimit: size, pageNum: page }, total: RECORD_COUNT };
}

/**
 * The account pages' paths. Refusals for a person to try in the demo: the nickname "拒绝" is
 * refused, and so is feedback whose description contains "拒绝". Tests script the other refusals
 * and the slow uploads.
 */
function accountRoutes() {
  return {
    'POST /market/v1/user/setting': (req, state) => {
      if (req.body?.nickName === '拒绝') return fail(1, '昵称不可用');
      state.data.user = { ...state.data.user, nickName: req.body?.nickName, avatar: req.body?.avatar };
      return ok(null);
    },
    'POST /market/v1/user/commitFeedback': (req) =>
      String(req.body?.content ?? '').includes('拒绝') ? fail(1, '反馈提交失败') : ok(null),
    'GET /market/v1/user/companyorderlist': (req) =>
      ok(recordsPage(Math.max(1, Number(req.query.page) || 1), Math.max(1, Number(req.query.size) || 10))),
  };
}

module.exports = { accountRoutes, recordsPage, RECORD_COUNT };
