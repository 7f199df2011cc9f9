import React from 'react';
import { AppState, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GradientBackground } from '@/components/gradient_background';
import { MainAgreeDialog } from '@/components/main_agree_dialog';
import { colors } from '@/constants/theme';
import type { Lifecycle } from '@/kit/controller';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { useController } from '@/kit/use_controller';
import { openStartRoute } from '@/routes/start_app_routes';
import { exitApp } from '@/platform/exit_app';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { onError, showMainPage, type FirstPage } from '@/boot/first_page';

async function agreeJumpToMain(): Promise<void> {
  await showMainPage((main) => void nav.offAll(main.route, { transition: 'none' }));
  openStartRoute();
}

/**
 * The gate's answers. It takes one answer; taps while the start-up work of the first one runs are
 * ignored. An agreement that fails on its way, and a decline whose exit left the process running
 * (Android may keep it) once the user is back, let it answer again.
 */
export class AgreementGateController implements Lifecycle {
  private answered = false;
  private returnWatch: NativeEventSubscription | undefined = undefined;

  constructor(private readonly goOn: () => Promise<void>) {
    makeAutoObservable<AgreementGateController, 'answered' | 'returnWatch' | 'goOn'>(
      this,
      { answered: false, returnWatch: false, goOn: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.stopWatchingReturn();
  }

  async agree(): Promise<void> {
    if (!this.takeAnswer()) return;
    try {
      await storage.write(StoreKeys.mainAgree, true);
      locator.delete(GlobalController);
      await this.goOn();
    } catch (error) {
      onError(error);
      this.rearm();
    }
  }

  disagree(): void {
    if (!this.takeAnswer()) return;
    locator.delete(GlobalController);
    this.watchReturn();
    exitApp();
  }

  private takeAnswer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    return true;
  }

  /** After the app has left the foreground, its return re-arms the gate as it was prepared. */
  private watchReturn(): void {
    let left = false;
    this.returnWatch = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      if (!left) return;
      this.stopWatchingReturn();
      this.rearm();
    });
  }

  /** The gate as it was prepared, with the temporary GlobalController its agreement pages look up. */
  private rearm(): void {
    if (!locator.isRegistered(GlobalController)) locator.put(new GlobalController());
    this.answered = false;
  }

  private stopWatchingReturn(): void {
    this.returnWatch?.remove();
    this.returnWatch = undefined;
  }
}

const AgreementGate = observer(function AgreementGate() {
  const gate = useController(AgreementGateController);
  return (
    <GradientBackground alignment="center">
      <View style={styles.gateShade}>
        <MainAgreeDialog onAgree={() => void gate.agree()} onDisagree={gate.disagree} />
      </View>
    </GradientBackground>
  );
});

/**
 * The agreement gate, with the temporary GlobalController that the agreement pages opened from it
 * look up for their frame.
 */
export function prepareGate(): FirstPage {
  return {
    view: AgreementGate,
    binding: () => {
      locator.put(new GlobalController());
      locator.put(new AgreementGateController(agreeJumpToMain));
    },
  };
}

const styles = StyleSheet.create({
  gateShade: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.gateShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
