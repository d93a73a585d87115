/*
 * Runs the role change against the local cloud as the seeded patient and checks the returned
 * boolean, the stored role and the toasts together. The failure cases share one body, in which
 * `arrange` prepares the cloud and returns the change to send.
 */
import { cloudSuite } from '../../testing/cloudSuite';
import { ChangeUserTypeService, type UserTypeChange } from './changeUserType';
import { LAMBDA_FAILURE_TEXT } from '../../constants/copy';
import { seededId } from '../../testing/localCloud';

const EMAIL = 'patient@pellacor.local';
const PATIENT = seededId(EMAIL);
/**
 * The first test leaves the patient a SURVIVOR, while the later ones expect PATIENT.
 */
const suite = cloudSuite({ signedIn: EMAIL, resetAfterEach: true });
const FAILURE = 'An error occured while change user type';

describe('ChangeUserTypeService', () => {
  it('is true for a change the users function made, and shows nothing', async () => {
    await expect(ChangeUserTypeService({ patientTosurvivors: { userId: PATIENT } })).resolves.toBe(true);
    expect(suite.cloud.store.get('User', PATIENT)?.userType).toBe('SURVIVOR');
    expect(suite.toast).not.toHaveBeenCalled();
  });

  it.each<[string, () => UserTypeChange, unknown[]]>([
    ['the function refuses the move (409)', () => ({ survivorTopatients: { userId: PATIENT } }), [FAILURE]],
    [
      'the invocation fails',
      () => {
        // Two toasts follow: raiseUserLambda shows its own and returns undefined, then the service
        // shows FAILURE. A 409 is an ordinary reply, so it gives FAILURE alone.
        suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'changeStatus' });
        return { patientTosurvivors: { userId: PATIENT } };
      },
      [LAMBDA_FAILURE_TEXT, FAILURE],
    ],
  ])('is false and tells the member when %s; the role stays', async (_case, arrange, toasts) => {
    await expect(ChangeUserTypeService(arrange())).resolves.toBe(false);
    expect(suite.toastTexts()).toEqual(toasts);
    expect(suite.cloud.store.get('User', PATIENT)?.userType).toBe('PATIENT');
  });
});
