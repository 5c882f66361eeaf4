// The merchant service agreement: the text to sign and the signature.
import { APP, APPV2, ok, routes } from '../routes';
import { loadData } from '../state';

interface ProtocolArea {
  /** uids that signed. */
  signed: string[];
}

interface ProtocolData {
  company: string;
  platform_name: string;
  /**
   * The body as the back end stores it, one line a string, including markup the app must never run: an image
   * whose error handler, an inline script and a script link would each set `window.__protocolRan` and open a
   * dialog.
   */
  merchant_protocol: string[];
}

const PROTOCOL = loadData<ProtocolData>('protocol.json');

routes([
  {
    method: 'POST',
    path: `${APPV2}/public/get-protocol-info`,
    handler: () =>
      ok({
        company: PROTOCOL.company,
        merchant_protocol: PROTOCOL.merchant_protocol.join(''),
        platform_name: PROTOCOL.platform_name,
      }),
  },
  {
    method: 'POST',
    path: `${APP}/public/sign-handle`,
    write: true,
    handler: (req) => {
      const slice = req.state.area<ProtocolArea>('protocol', () => ({ signed: [] }));
      const uid = String(req.account?.uid);
      if (!slice.signed.includes(uid)) {
        slice.signed.push(uid);
      }
      return ok({}, '签署成功');
    },
  },
]);
