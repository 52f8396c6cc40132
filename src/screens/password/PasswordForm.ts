import { appStore } from '../../store/AppStore';
import { FormState } from '../../utils/Extensions/Form';
import type { RouteHandle } from '../../utils/Extensions/Navigator';
import { toast } from '../../utils/Extensions/toast';
import { refusedOnDemoAccount } from './demoAccountGuard';

/**
 * What both password screens share: the demo guard, the form check, one request at a time under the
 * loader, the reply's message, and the screen closed once the request has succeeded.
 */
export class PasswordForm {
  readonly formKey = new FormState();
  private sending = false;

  constructor(private readonly route?: RouteHandle) {}

  /** `send` makes the request; it answers the reply, whose message is shown. */
  async submit(send: () => Promise<{ message?: string }>): Promise<void> {
    if (this.sending || refusedOnDemoAccount()) return;
    if (!this.formKey.validate()) return;
    this.sending = true;
    await appStore.setLoading(true);
    try {
      const reply = await send();
      toast(reply.message);
      await appStore.setLoading(false);
      this.route?.close();
    } catch (failure) {
      await appStore.setLoading(false);
      toast(String(failure));
    } finally {
      this.sending = false;
    }
  }
}
