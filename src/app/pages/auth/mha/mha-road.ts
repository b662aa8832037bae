// What the sign-in page's national-identity road runs, in one module that the page loads only
// while that road is switched on.
export {
  CONFIDENCE_CLAIM,
  birthDateOf,
  claimsRecord,
  isAcceptedConfidence,
  validationRecord,
} from './mha-claims';
export { INCOMPLETE, LOGIN_FAILED, MhaErrorCode, mhaRefusalAlert } from './mha-codes';
export { MHA_CANCELLED, MhaIdentityClient } from './mha-identity-client';
export { MhaNavigationClient } from './mha-navigation-client';
export { MhaService } from './mha.service';
