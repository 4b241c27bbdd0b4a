import { useMutation, useQueryClient } from '@tanstack/react-query';
import { AccountService } from './AccountService';
import type { ChangePasswordInput, ProfileValues, ShippingAddressForm } from './types';

// The account forms' writes. The account screen reads its details again whenever it comes back
// into view.

export interface ChangeProfileInput {
  userId: number;
  patientId: number;
  values: ProfileValues;
}

export function useChangeProfileMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['account', 'profile', 'change'],
    mutationFn: ({ userId, patientId, values }: ChangeProfileInput) =>
      AccountService.changeProfile(userId, patientId, values),
    // The preferred name lives on the patient record, which other screens greet with.
    onSettled: () => queryClient.invalidateQueries({ queryKey: ['patient'] }),
  });
}

export function useChangePasswordMutation() {
  return useMutation({
    mutationKey: ['account', 'password', 'change'],
    mutationFn: (input: ChangePasswordInput) => AccountService.changePassword(input),
  });
}

export interface UpdateShippingInput {
  patientId: number;
  values: ShippingAddressForm;
  /** The patient has confirmed what the new state changes of the care. */
  confirmed: boolean;
}

export function useUpdateShippingMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: ['account', 'shipping', 'update'],
    mutationFn: ({ patientId, values, confirmed }: UpdateShippingInput) =>
      AccountService.updateShippingInfo(patientId, values, !confirmed),
    // The region on the patient record follows the address, and what the care offers with it.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: ['patient'] }),
  });
}
