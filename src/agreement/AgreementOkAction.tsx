import Button from '@mui/material/Button';
import { useServices } from '../framework/ServicesContext';
import { acceptLaunchNotice } from './acceptLaunchNotice';
import { useAgreementCubit } from './AgreementCubitContext';

/** The notice's OK button; fetched with the notice's dialog, as only a due notice shows it. */
export function OkAction({ close }: { readonly close: (result?: boolean) => void }) {
  const services = useServices();
  const cubit = useAgreementCubit();
  return (
    <Button
      onClick={() => {
        close(true);
        void acceptLaunchNotice(services, cubit);
      }}
    >
      OK
    </Button>
  );
}
