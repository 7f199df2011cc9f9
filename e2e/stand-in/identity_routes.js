const { ok, fail } = require('./envelope');

/** What the OCR reads from the demo card: the demo user's prefilled name and number. */
const demoReading = {
  name: '张三',
  number: '110101199001011234',
  address: '北京市东城区演示路1号',
  authority: '北京市公安局东城分局',
  validtime: '2015.01.01-2035.01.01',
};

/** A small picture for uploaded photos, so no image leaves the machine. */
function uploadedPicture(label = '已上传') {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" rx="16" fill="#D6F5FB"/>` +
    `<text x="160" y="112" font-size="28" font-family="sans-serif" fill="#00B371" ` +
    `text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** Answers the tests script: OCR readings, the partner check, uploads and step results. */
const identityAnswers = {
  ocrMatch: { data: demoReading },
  ocrMismatch: { data: { ...demoReading, number: '110101199001015678' } },
  ocrWithoutAddress: { data: { ...demoReading, address: null } },
  ocrFailure: { code: 1, msg: '识别失败' },
  checkGoOn: { data: { isCanLoan: 1, rejectType: 1001 } },
  checkRefused: { data: { isCanLoan: 0, rejectType: 1002, rejectReasons: '您的年龄暂不符合申请条件' } },
  uploaded: (label) => ({ data: { file_path: uploadedPicture(label) } }),
  uploadRefused: { code: 1, msg: '上传失败' },
  goHome: { data: { isCanLoan: 1, applyType: 'default', productType: 'GOHOME' } },
};

/** The identity steps' paths: the partner's user check and the identity card's OCR. */
function identityRoutes() {
  return {
    'POST /market/v1/tovask/qzCheckUser': (req) =>
      req.body?.name && req.body?.idCard
        ? ok({ isCanLoan: 1, rejectType: 1001 })
        : fail(1, '请输入姓名和身份证号'),
    'POST /market/v1/tovask/checkOcrByImage': (req) =>
      req.body?.multipart ? ok(demoReading) : fail(1, '请上传身份证正面照片'),
    'POST /market/v1/tovask/checkIdCard': (req) =>
      req.body?.frontIdcardUrl && req.body?.backIdcardUrl ? ok(demoReading) : fail(1, '请上传身份证照片'),
  };
}

module.exports = { identityRoutes, identityAnswers, demoReading };
