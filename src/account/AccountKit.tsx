// My Account's parts that draw the control kit's own controls, in a chunk of their own: the page's
// first drawing (its heading, its tab strip and the General tab's profile) has none of them, so it
// does not wait for the kit's code. See accountKit.ts.
import type { ComponentProps } from 'react';
import { StyledSignup } from './Signup.styles';
import { SignupFormContainer } from './SignupFormContainer';

export { DeleteAccountDialog, VehicleConfirmDialog } from './ProfileDialogs';
export { UserAccessCode } from './UserAccessCode';
export { VehicleChargingSelects } from './VehicleChargingSelects';
export { VehicleSelects } from './VehicleSelects';

/** The General tab's profile editor. */
export function ProfileEditor(props: ComponentProps<typeof SignupFormContainer>) {
  return (
    <StyledSignup>
      <SignupFormContainer {...props} />
    </StyledSignup>
  );
}
