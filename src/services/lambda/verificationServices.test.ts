/*
 * Checks that both phone code services judge a reply by its `statusCode` before its content: the
 * users function answers with an error status beside an otherwise good field, and the service must
 * give its empty result and one toast.
 */
import { PHONE_VERIFICATION_COPY } from '../../constants/copy';
import { cloudSuite } from '../../testing/cloudSuite';
import { sendCodePhoneService, verifyCodePhoneService } from './verificationServices';

const PATIENT = 'patient@pellacor.local';
const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true });

describe('phone codes answered with an error status', () => {
  it('a "sid" in a reply whose statusCode reports a failure is no code sent', async () => {
    suite.cloud.registerLambda('users', 'sendCodePhone', () => ({ statusCode: 500, sid: 'VE-half-done' }));
    await expect(sendCodePhoneService({ phone: '+12025550123' })).resolves.toBe('');
    expect(suite.toastTexts()).toEqual([PHONE_VERIFICATION_COPY.sendReplyFailure]);
  });

  it('an "approved" in a reply whose statusCode reports a failure is no approval', async () => {
    // With 403 the failure check is already true, so the matching `status` of "approved" is not
    // even compared.
    suite.cloud.registerLambda('users', 'verifyCodePhone', () => ({ statusCode: 403, status: 'approved' }));
    await expect(verifyCodePhoneService({ phone: '+12025550123', code: '123456', sid: 'VE1' })).resolves.toBe(false);
    expect(suite.toastTexts()).toEqual([PHONE_VERIFICATION_COPY.verifyReplyFailure]);
  });
});
