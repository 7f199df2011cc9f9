/** The demo data set: enough for a person to walk the app against the stand-in. */
function demoData() {
  return {
    smsCode: '123456',
    password: 'demo1234',
    user: {
      id: 10086,
      mobile: '13800138000',
      nickName: '演示用户',
      avatar: null,
      status: 1,
      channelType: 'yysc',
      channelCode: '3016a',
      urlCode: '0001',
      source: 3,
    },
    token: 'demo-token-0001',
  };
}

module.exports = { demoData };
