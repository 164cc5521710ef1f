// The login page's two sends: the SMS code (which starts the countdown) and the login itself, each
// after its check, once at a time.
import { type Dispatch, useEffect, useRef } from 'react';

import { replaceAll } from '../../extensions/navigator';
import { LoginApi } from '../../net/api/login_api';
import { readVerifyToken } from '../../net/api/raw_reply';
import { useSave } from '../../provider/query';
import { UserProvider } from '../../provider/user_provider';
import { keyHasCheckRole, keyVerifyToken, Storage } from '../../storage/storage';
import { toast } from '../../util/toast';
import type { TimerController } from '../../widgets/timer_widget';
import { afterLoginTarget, RouteNames } from '../launch_routing';
import { loginBlock, smsBlock, type LoginAction, type LoginForm } from './login_form';

const native = { variant: 'native' } as const;

/** Where a successful login goes: the identity choice until one was confirmed, then the frame. */
function routeAfterLogin(): void {
  const target = afterLoginTarget(Storage.getBool(keyHasCheckRole));
  replaceAll(target === 'frame' ? RouteNames.frame : RouteNames.identity);
}

export function useLoginFlows(form: LoginForm, dispatch: Dispatch<LoginAction>, countdown: TimerController) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const sms = useSave({
    save: (number: string) => LoginApi.sendSms(number),
    onSaved: (res) => {
      if (res.status === 200) {
        const verifyToken = readVerifyToken(res);
        if (verifyToken === null) return;
        void Storage.saveString(keyVerifyToken, verifyToken);
        if (mounted.current) countdown.fire();
      } else if (res.status > 200 && res.status < 300) {
        toast(res.statusText, native);
      }
    },
  });

  // The HTTP client shows the server's message for a refused login; the fields stay as typed.
  const signIn = useSave({
    save: (v: { code: string; phone: string }) =>
      LoginApi.phoneLogin(v.code, v.phone, Storage.getString(keyVerifyToken) ?? null),
    loading: '加载中...',
    onSaved: (entity) => {
      if (!entity) return;
      UserProvider.instance().login(entity);
      routeAfterLogin();
    },
  });

  const send = async () => {
    const block = smsBlock(form);
    if (block) {
      toast(block, native);
      return;
    }
    await sms.run(form.phone);
  };

  const login = async () => {
    const block = loginBlock(form);
    if (block && 'toast' in block) {
      toast(block.toast, native);
      return;
    }
    if (block) {
      dispatch({ type: 'warn' });
      return;
    }
    await signIn.run({ code: form.code, phone: form.phone });
  };

  return { send, login };
}
