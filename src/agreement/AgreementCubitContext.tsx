import { createContext, useContext } from 'react';
import type { AgreementCubit } from './AgreementCubit';

export const AgreementCubitContext = createContext<AgreementCubit | null>(null);

/** The agreement scope's holder; the notice dialog is drawn inside the scope and finds it here. */
export function useAgreementCubit(): AgreementCubit {
  const cubit = useContext(AgreementCubitContext);
  if (!cubit) throw new Error('useAgreementCubit outside AgreementScope');
  return cubit;
}
