import Button from '@mui/material/Button';
import { useEffect, useRef, type ReactNode } from 'react';
import type { LaunchNoticeModel } from '../config/models/LaunchNoticeModel';
import { useScopedCubit } from '../framework/hooks';
import type { NavigatorModel } from '../framework/navigator/NavigatorModel';
import { dialogFrameCode, showDialog } from '../framework/navigator/showDialog';
import type { Services } from '../framework/Services';
import { useServices } from '../framework/ServicesContext';
import { AgreementCubit } from './AgreementCubit';
import { AgreementCubitContext, useAgreementCubit } from './AgreementCubitContext';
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

function accept(services: Services, cubit: AgreementCubit): Promise<void> {
  // A failed write still lets the user go on; the notice is simply due again next run.
  return cubit.launchNoticeAccepted().catch((error: unknown) => {
    reportAgreementFailure(services, 'accept', error);
  });
}

function OkAction({ close }: { readonly close: (result?: boolean) => void }) {
  const services = useServices();
  const cubit = useAgreementCubit();
  return (
    <Button
      onClick={() => {
        close(true);
        void accept(services, cubit);
      }}
    >
      OK
    </Button>
  );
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
      // The dialog, its frame and its HTML sanitiser are fetched only when a notice is due: returning
      // users never load them, and a first run waits for all of them, so the notice neither shows its
      // text unsanitised nor opens as an empty route that its frame fills in later. The notice also
      // waits for the consent flow started before it, so the two never lie over each other.
      Promise.all([
        import('./AgreementDialog'),
        dialogFrameCode.load(),
        services.get(modalTurnsKey).whenFree(),
      ]).then(
        ([{ AgreementDialog }]) => {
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
            if (result !== true) return accept(services, current.current);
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
