import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ForgotPasswordScreen() {
  return <PlaceholderPage name="ForgotPasswordScreen" title="forgot_password" />;
}
