/*
 * Checks the thin service clients against one table: which verb, path and body each operation puts
 * on the wire, and that the reply comes back whole. One parametrised test walks the rows, calling
 * the operation by name on a real client while Angular's testing backend stands in for the server.
 * A count test guards the table itself, and two further tests cover what the rows leave out, the
 * token added to a body and the redacted console output. A new operation needs its own row and new
 * totals in the count test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../kernel/app.config';
import { ProductServiceProvider } from '../../product/product-service';
import { AccountServiceProvider } from '../../account/account-service';
import { LoginServiceProvider } from '../../login/login-service';
import { GoodsServiceProvider } from '../../goods/goods-service';
import { CommunityServiceProvider } from '../../community/community-service';
import { ExamCenterServiceProvider } from '../../exam/exam-center-service';
import { LearningServiceProvider } from '../../learning/learning-service';
import { CalculatorServiceProvider } from '../../calculator/calculator-service';
import { InformationServiceProvider } from '../../information/information-service';
import { PaymentServiceProvider } from '../../payment/payment-service';
import { QualificationServiceProvider } from '../../qualification/qualification-service';
import { OrdersServiceProvider } from '../../orders/orders-service';
import { DistributorServiceProvider } from '../../distributor/distributor-service';
import { MessageServiceProvider } from '../../message/message-service';
import { PushServiceProvider } from '../../push/push-service';
import { CommonServiceProvider } from '../../common/common-service';
import { HomeServiceProvider } from '../../home/home-service';

/**
 * Read from the same configuration as the client's own base address, so the expected addresses
 * follow when that setting changes.
 */
const BASE = AppConfig.getProdUrl();
/**
 * One record serves operations with quite different contracts, since the test only compares what
 * went in with what was sent. Where a row expects something else, the operation builds its body
 * itself: `getCourseList('Basic', 2)` must send `{ type: 'Basic', page: 2 }`.
 */
const RECORD = { page: 1, keyword: '骨科' };

// client, operation, verb, path, arguments, the record sent (null: no body)
const OPERATIONS: [Type<unknown>, string, 'GET' | 'POST', string, unknown[], object | null][] = [
  [ProductServiceProvider, 'brands', 'GET', '/product/getBrand', [], null],
  [ProductServiceProvider, 'searchProductPager', 'POST', '/product/searchProductPager', [RECORD], RECORD],
  [ProductServiceProvider, 'searchProduct', 'POST', '/product/searchProduct', [RECORD], RECORD],
  [ProductServiceProvider, 'searchProductModel', 'POST', '/product/searchProductModel', [RECORD], RECORD],
  [ProductServiceProvider, 'getAllBrandCN', 'POST', '/product/getAllBrandCN', [RECORD], RECORD],
  [ProductServiceProvider, 'searchBrand', 'POST', '/product/searchBrand', [RECORD], RECORD],
  [ProductServiceProvider, 'searchBrandPager', 'POST', '/product/searchBrandPager', [RECORD], RECORD],
  [ProductServiceProvider, 'getProduct', 'POST', '/product/getProduct', [RECORD], RECORD],
  [AccountServiceProvider, 'getAuditInfo', 'GET', '/account/getAuditInfo', [], null],
  [AccountServiceProvider, 'saveAuditInfo', 'POST', '/account/saveAuditInfo', [RECORD], RECORD],
  [AccountServiceProvider, 'getAllMine', 'GET', '/account/getAllMine', [], null],
  [AccountServiceProvider, 'addFavorite', 'POST', '/account/addFavorite', [RECORD], RECORD],
  [AccountServiceProvider, 'deleteFavorite', 'POST', '/account/deleteFavorite', [RECORD], RECORD],
  [AccountServiceProvider, 'getMyFavoritePager', 'POST', '/account/getMyFavoritePager', [RECORD], RECORD],
  [AccountServiceProvider, 'getMyPublishGoods', 'POST', '/account/getMyPublishGoods', [RECORD], RECORD],
  [AccountServiceProvider, 'updateUser', 'POST', '/account/updateUser', [RECORD], RECORD],
  [AccountServiceProvider, 'getMyFeedback', 'GET', '/account/getMyFeedback', [], null],
  [AccountServiceProvider, 'addFeedback', 'POST', '/account/addFeedback', [RECORD], RECORD],
  [LoginServiceProvider, 'login', 'POST', '/user/login', [RECORD], RECORD],
  [LoginServiceProvider, 'register', 'POST', '/user/register', [RECORD], RECORD],
  [LoginServiceProvider, 'resetPwd', 'POST', '/user/resetpwd', [RECORD], RECORD],
  [LoginServiceProvider, 'getSmscode', 'POST', '/user/getsmscode', ['13800000000'], { tel: '13800000000' }],
  [GoodsServiceProvider, 'save', 'POST', '/goods/save', [RECORD], RECORD],
  [GoodsServiceProvider, 'getGoodsEnum', 'GET', '/goods/getGoodsEnum', [], null],
  [GoodsServiceProvider, 'searchPager', 'POST', '/goods/searchPager', [RECORD], RECORD],
  [GoodsServiceProvider, 'getGoodsInfo', 'POST', '/goods/getGoodsInfo', [RECORD], RECORD],
  [GoodsServiceProvider, 'getCommentPager', 'POST', '/goods/getCommentPager', [RECORD], RECORD],
  [GoodsServiceProvider, 'sendGoodsNotify', 'POST', '/goods/sendGoodsNotify', [RECORD], RECORD],
  [GoodsServiceProvider, 'buyTel', 'POST', '/goods/buyTel', [RECORD], RECORD],
  [GoodsServiceProvider, 'addComment', 'POST', '/goods/addComment', [RECORD], RECORD],
  [GoodsServiceProvider, 'delete', 'POST', '/goods/delete', [RECORD], RECORD],
  [GoodsServiceProvider, 'updateShelve', 'POST', '/goods/updateShelve', [RECORD], RECORD],
  [CommunityServiceProvider, 'save', 'POST', '/community/save', [RECORD], RECORD],
  [CommunityServiceProvider, 'delete', 'POST', '/community/delete', [RECORD], RECORD],
  [CommunityServiceProvider, 'searchPager', 'POST', '/community/searchPager', [RECORD], RECORD],
  [CommunityServiceProvider, 'getMyCommunityPager', 'POST', '/community/getMyCommunityPager', [RECORD], RECORD],
  [CommunityServiceProvider, 'getCommunityInfo', 'POST', '/community/getCommunityInfo', [RECORD], RECORD],
  [CommunityServiceProvider, 'getCommunityReplyPager', 'POST', '/community/getCommunityReplyPager', [RECORD], RECORD],
  [CommunityServiceProvider, 'addReply', 'POST', '/community/addReply', [RECORD], RECORD],
  [ExamCenterServiceProvider, 'getAllExam', 'POST', '/exam/getAllExam', [RECORD], RECORD],
  [ExamCenterServiceProvider, 'doExam', 'POST', '/exam/doExam', [RECORD], RECORD],
  [ExamCenterServiceProvider, 'saveExam', 'POST', '/exam/saveExam', [RECORD], RECORD],
  [ExamCenterServiceProvider, 'getMyExam', 'POST', '/exam/getMyExam', [RECORD], RECORD],
  [
    LearningServiceProvider,
    'getCourseList',
    'POST',
    '/learning/getCourseList',
    ['Basic', 2],
    { type: 'Basic', page: 2 },
  ],
  [LearningServiceProvider, 'getFilteredCourseList', 'POST', '/learning/getFilteredCourseList', [RECORD], RECORD],
  [LearningServiceProvider, 'search', 'POST', '/learning/searchCourse', [RECORD], RECORD],
  [LearningServiceProvider, 'learn', 'POST', '/learning/learn', [RECORD], RECORD],
  [LearningServiceProvider, 'getMyLearnList', 'POST', '/learning/getMyLearnList', [RECORD], RECORD],
  [CalculatorServiceProvider, 'calculate', 'POST', '/calculator/calculate', [RECORD], RECORD],
  [CalculatorServiceProvider, 'searchPager', 'POST', '/calculator/searchPager', [RECORD], RECORD],
  [CalculatorServiceProvider, 'getLogInfo', 'POST', '/calculator/getLogInfo', [RECORD], RECORD],
  [CalculatorServiceProvider, 'save', 'POST', '/calculator/save', [RECORD], RECORD],
  [CalculatorServiceProvider, 'delete', 'POST', '/calculator/delete', [RECORD], RECORD],
  [InformationServiceProvider, 'searchPager', 'POST', '/information/searchPager', [RECORD], RECORD],
  [InformationServiceProvider, 'getInformation', 'POST', '/information/getInformation', [RECORD], RECORD],
  [PaymentServiceProvider, 'unifiedOrder', 'POST', '/payment/unifiedOrder', [RECORD], RECORD],
  [PaymentServiceProvider, 'beanFlow', 'POST', '/payment/beanFlow', [RECORD], RECORD],
  [PaymentServiceProvider, 'iosReceiptVerify', 'POST', '/payment/iosReceiptVerify', [RECORD], RECORD],
  [QualificationServiceProvider, 'add', 'POST', '/qualification/save', [RECORD], RECORD],
  [QualificationServiceProvider, 'delete', 'POST', '/qualification/delete', [RECORD], RECORD],
  [QualificationServiceProvider, 'getQualification', 'POST', '/qualification/getQualification', [RECORD], RECORD],
  [QualificationServiceProvider, 'getLicenseType', 'GET', '/qualification/getLicenseType', [], null],
  [QualificationServiceProvider, 'fetchList', 'POST', '/qualification/fetchList', [RECORD], RECORD],
  [OrdersServiceProvider, 'getOrderList', 'POST', '/orderlist/getList', [], {}],
  [OrdersServiceProvider, 'removeOrderList', 'POST', '/orderlist/removeOrderList', ['ol1'], { orderListId: 'ol1' }],
  [OrdersServiceProvider, 'createOrderList', 'POST', '/orderlist/createOrderList', [RECORD], RECORD],
  [OrdersServiceProvider, 'updateOrderList', 'POST', '/orderlist/updateListContent', [RECORD], RECORD],
  [OrdersServiceProvider, 'getOrderListContent', 'POST', '/orderlist/getListContent', ['ol2'], { orderListId: 'ol2' }],
  [
    OrdersServiceProvider,
    'getOrderListTemplate',
    'POST',
    '/orderlist/getListTemplate',
    ['剖宫产术'],
    { operationName: '剖宫产术' },
  ],
  [DistributorServiceProvider, 'fetchMyAgent', 'POST', '/distributor/fetchMyAgent', [RECORD], RECORD],
  [DistributorServiceProvider, 'auditUser', 'POST', '/distributor/auditUser', [RECORD], RECORD],
  [MessageServiceProvider, 'searchPager', 'POST', '/message/searchPager', [RECORD], RECORD],
  [MessageServiceProvider, 'readMessage', 'POST', '/message/readMessage', [RECORD], RECORD],
  [MessageServiceProvider, 'setAllRead', 'POST', '/message/setAllRead', [RECORD], RECORD],
  [PushServiceProvider, 'addPush', 'POST', '/push/addPush', [RECORD], RECORD],
  [CommonServiceProvider, 'checkVersion', 'POST', '/common/checkVersion', [RECORD], RECORD],
  [CommonServiceProvider, 'clickBanner', 'POST', '/common/clickBanner', [RECORD], RECORD],
  [CommonServiceProvider, 'getHospitalsByLocation', 'POST', '/common/getHospitalsByLocation', [RECORD], RECORD],
  [CommonServiceProvider, 'searchHospitals', 'POST', '/common/searchHospitals', [RECORD], RECORD],
  [CommonServiceProvider, 'getDistributorsByLocation', 'POST', '/user/getDistributorPager', [RECORD], RECORD],
  [CommonServiceProvider, 'searchDistributorPager', 'POST', '/user/searchDistributorPager', [RECORD], RECORD],
  [CommonServiceProvider, 'getAboutPage', 'GET', '/common/getAboutPage', [], null],
  [CommonServiceProvider, 'getAllOperation', 'GET', '/common/getAllOperation', [], null],
  [CommonServiceProvider, 'getAllSection', 'POST', '/common/getAllSection', [], {}],
  [CommonServiceProvider, 'getAllCategory', 'POST', '/common/getAllCategory', [], {}],
  [CommonServiceProvider, 'getStoreData', 'GET', '/common/getStoreData', [], null],
  [CommonServiceProvider, 'getLanxuData', 'GET', '/common/getLanxuData', [], null],
  [CommonServiceProvider, 'exchange', 'POST', '/common/exchange', [RECORD], RECORD],
  [HomeServiceProvider, 'getRootData', 'GET', '/common/getRootData', [], null],
];

describe('service clients', () => {
  beforeEach(() => {
    // The rows expect requests of a signed-out user, so a stored token would break them: GET
    // addresses would no longer end in `token=null`, and POST bodies would gain an extra key.
    localStorage.clear();
    // Has to run before the first `TestBed.inject` of a test, because the test module can no
    // longer be configured once something has been created from it. The testing provider comes
    // after the real one and replaces its backend, so no request leaves the process.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });

  // Fails when a row is added or removed without a matching change here, so an operation cannot
  // silently drop out of the table. It counts rows only; it does not look at the methods the
  // clients really have.
  it('catalogue 89 operations, 11 of them GET', () => {
    expect(OPERATIONS.length).toBe(89);
    // Index 2 of a row is the verb; the remaining 78 rows are POST.
    expect(OPERATIONS.filter((o) => o[2] === 'GET').length).toBe(11);
    const perClient = new Map<unknown, number>();
    // A client seen for the first time starts from 0, so its first row makes 1. Only the number of
    // distinct clients is asserted afterwards; the tallies per client are not.
    for (const [client] of OPERATIONS) perClient.set(client, (perClient.get(client) ?? 0) + 1);
    expect(perClient.size).toBe(17);
  });

  // Puts a name such as `ProductServiceProvider.brands` in front of each row for the `%s` in the
  // title, as operation names like `save` and `delete` occur in several clients. This moves the
  // row's own values one place to the right, which is why the callback takes `_name` first. `as
  // const` keeps each row a tuple, so the parameters keep their separate types.
  it.each(OPERATIONS.map((o) => [`${o[0].name}.${o[1]}`, ...o] as const))(
    '%s sends one request and hands the reply back untouched',
    async (_name, client, operation, verb, path, args, sent) => {
      // Some operations print their reply, which would clutter the output of a long table run.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The table mixes unrelated classes, so the instance is viewed as a map from operation name
      // to function. The compiler therefore does not check the names; a misspelt one shows up only
      // when the row runs.
      const service = TestBed.inject(client) as Record<string, (...a: unknown[]) => Promise<unknown>>;
      const backend = TestBed.inject(HttpTestingController);
      // A deep copy taken before the call. Comparing with `args` itself afterwards would prove
      // nothing, as a changed record would be compared with itself.
      const argsCopy = structuredClone(args);
      // Calling through `service[...]` keeps `this` bound to the client; a function taken out
      // first would lose it. The reply is not awaited yet, because it cannot settle until the
      // backend has answered below.
      const reply = service[operation]!(...args);
      // Without a token the two verbs differ: `brands` is expected at
      // `/product/getBrand?token=null`, while a POST address has no query at all and its body has
      // no `token` key.
      const url = verb === 'GET' ? `${BASE}${path}?token=null` : `${BASE}${path}`;
      // Fails when no request or more than one went to this address, and takes the one it finds
      // off the backend's list. Paths do not always follow the operation's name: `add` of the
      // qualification client posts to `/qualification/save`.
      const req = backend.expectOne(url);
      expect(req.request.method).toBe(verb);
      // Bodies travel as JSON text, so they are parsed first and the order of keys does not
      // matter. Having no body is different from an empty one: a GET row expects null, whereas
      // `getOrderList` takes no arguments and still posts `{}`.
      expect(req.request.body === null ? null : JSON.parse(req.request.body)).toEqual(sent);
      // `totalCount` sits beside `data`, so an operation that unwrapped the reply and returned
      // only its data would fail. The operation's name inside makes the answer differ between
      // operations.
      const answer = { code: 0, data: { op: operation }, totalCount: 3 };
      req.flush(JSON.stringify(answer));
      expect(await reply).toEqual(answer);
      // Also protects the other rows: `RECORD` is one object shared by most of them, and a change
      // made by one operation would carry over into the next.
      expect(args).toEqual(argsCopy);
      // The request matched above is already off the list, so this fails if the operation also
      // called a second address.
      backend.verify();
    },
  );

  it('the operations with plain arguments add the token to the record they build', async () => {
    // Written directly in the stored form, which is JSON: the stored text is `"tk"` with its
    // quotes, and the request below must carry plain `tk`.
    localStorage.setItem('token', JSON.stringify('tk'));
    const login = TestBed.inject(LoginServiceProvider);
    const backend = TestBed.inject(HttpTestingController);
    void login.getSmscode('13912345678');
    // `getSmscode` receives a bare phone number and wraps it as `tel`; the shared POST path then
    // adds `token` to its copy of that record. An exact comparison shows that nothing else is
    // sent.
    expect(JSON.parse(backend.expectOne(`${BASE}/user/getsmscode`).request.body)).toEqual({
      tel: '13912345678',
      token: 'tk',
    });
  });

  it('the logging operations print the reply with secrets and user records reduced', async () => {
    // Kept in a variable, unlike the spy in the table test, because here the printed arguments are
    // what is being tested.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const account = TestBed.inject(AccountServiceProvider);
    const backend = TestBed.inject(HttpTestingController);
    const reply = account.getAuditInfo();
    backend
      .expectOne(() => true)
      .flush(
        JSON.stringify({ code: 0, data: { user: { _id: 'u1', tel: '13800000000' }, distributor: { name: 'D' } } }),
      );
    // The reply has to settle first, since the operation can print it only once it has arrived.
    await reply;
    // The key decides what is reduced: `user` shrinks to its `_id` and loses `tel`, while
    // `distributor` is an ordinary key whose `name` is printed as it came. The first argument is
    // the operation's name, the label of the log line.
    expect(log).toHaveBeenCalledWith('getAuditInfo', {
      code: 0,
      data: { user: { _id: 'u1' }, distributor: { name: 'D' } },
    });
  });
});
