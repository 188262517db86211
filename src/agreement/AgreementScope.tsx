import { useEffect, useRef, type ReactNode } from 'react';
import type { LaunchNoticeModel } from '../config/models/LaunchNoticeModel';
import { useScopedCubit } from '../framework/hooks';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { dialogFrameCode, showDialog } from '../framework/navigator/showDialog';
import { useServices } from '../framework/ServicesContext';
import { AgreementCubit } from './AgreementCubit';
import { AgreementCubitContext } from './AgreementCubitContext';
import { acceptLaunchNotice } from './acceptLaunchNotice';
import { AgreementDaoImpl } from './AgreementDao';
import type { AgreementState } from './AgreementState';
import { reportAgreementFailure } from './reportAgreementFailure';
import { modalTurnsKey } from '../framework/ModalTurns';

export interface AgreementScopeProps {
  readonly launchNotice: LaunchNoticeModel | null;
  /** The root navigator: the notice is shown on it, over whatever screen is open. */
  readonly navigator: NavigatorModel;
  readonly children: ReactNode;
}

/**
 * Lies around the navigator so the notice dialog, drawn by the navigator, finds the holder. Shows the
 * notice at most once per run; any way of closing it (OK, the back action) counts as acknowledging.
 */
export function AgreementScope({ launchNotice, navigator, children }: AgreementScopeProps) {
  const services = useServices();
  const cubit = useScopedCubit(
    () =>
      new AgreementCubit(launchNotice, new AgreementDaoImpl(services.platform.preferences), (error) => {
        reportAgreementFailure(services, 'check', error);
      }),
  );
  const current = useRef(cubit);
  current.current = cubit;
  // Survives a remount of the same scope, so a holder replaced on remount cannot show the notice twice.
  const shown = useRef(false);

  useEffect(() => {
    const react = (state: AgreementState) => {
      if (state.kind !== 'AgreementLaunchNoticeState' || shown.current) return;
      shown.current = true;
      // The dialog, its button, its frame and its HTML sanitiser are fetched only when a notice is due:
      // returning users never load them, and a first run waits for all of them, so the notice neither
      // shows its text unsanitised nor opens as an empty route that its frame fills in later. The notice
      // also waits for the consent flow started before it, so the two never lie over each other.
      Promise.all([
        import('./AgreementDialog'),
        import('./AgreementOkAction'),
        dialogFrameCode.load(),
        services.get(modalTurnsKey).whenFree(),
      ]).then(
        ([{ AgreementDialog }, { OkAction }]) => {
          let closed: Promise<boolean | undefined>;
          try {
            closed = showDialog<boolean>(
              navigator,
              (close) => (
                <AgreementDialog
                  launchNotice={state.launchNotice}
                  actions={[<OkAction key="ok" close={close} />]}
                />
              ),
              { barrierDismissible: false, name: 'AgreementDialog' },
            );
          } catch (error) {
            // Unacknowledged, so it is due again next run.
            reportAgreementFailure(services, 'show', error);
            return;
          }
          void closed.then((result) => {
            // No result: closed by the back action rather than by OK, which acknowledges just the same.
            if (result !== true) return acceptLaunchNotice(services, current.current);
          });
        },
        (error: unknown) => {
          reportAgreementFailure(services, 'show', error);
        },
      );
    };
    // The check may have finished before this effect subscribed.
    react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, navigator, services]);

  return <AgreementCubitContext.Provider value={cubit}>{children}</AgreementCubitContext.Provider>;
}
