// The merchant service agreement: the text to sign and the signature.
import { APP, APPV2, ok, routes } from '../routes';

interface ProtocolArea {
  /** uids that signed. */
  signed: string[];
}

/**
 * The body as the back end stores it, including markup the app must never run: an image whose error
 * handler, an inline script and a script link would each set `window.__protocolRan` and open a dialog.
 */
const MERCHANT_PROTOCOL = [
  '<h3>第一条 服务内容</h3>',
  '<p>乙方通过甲方提供的<strong>条码支付</strong>服务收取货款，甲方按约定为乙方办理资金结算。</p>',
  '<img src=x onerror="window.__protocolRan=1;alert(1)">',
  '<script>window.__protocolRan=2;alert(2)</script>',
  '<h3>第二条 双方责任</h3>',
  '<ol><li>乙方应保证交易真实、合法。</li><li>甲方应按时结算资金。</li></ol>',
  '<p>详见<a href="javascript:window.__protocolRan=3;alert(3)">服务费率说明</a>。</p>',
].join('');

routes([
  {
    method: 'POST',
    path: `${APPV2}/public/get-protocol-info`,
    handler: () =>
      ok({
        company: '温州青禾餐饮管理有限公司',
        merchant_protocol: MERCHANT_PROTOCOL,
        platform_name: 'Qelvo',
      }),
  },
  {
    method: 'POST',
    path: `${APP}/public/sign-handle`,
    handler: (req) => {
      const slice = req.state.area<ProtocolArea>('protocol', () => ({ signed: [] }));
      const uid = String(req.account?.uid);
      if (!slice.signed.includes(uid)) slice.signed.push(uid);
      return ok({}, '签署成功');
    },
  },
]);
