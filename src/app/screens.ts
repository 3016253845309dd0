import { Type } from '@angular/core';

/**
 * The screens behind the sign-in, fetched on first use: start-up then carries the shell and the
 * sign-in screen alone, and each container's screens arrive with the first screen that needs them.
 */
export type ScreenLoader = () => Promise<Type<unknown>>;

export const residenceListScreen: ScreenLoader = () =>
  import('../pages/residence/residence-list/residence-list.page').then((m) => m.ResidenceListPage);

export const badgeAddScreen: ScreenLoader = () =>
  import('../pages/badge/badge-add/badge-add.page').then((m) => m.BadgeAddPage);

export const passListScreen: ScreenLoader = () =>
  import('../pages/pass/pass-list/pass-list.page').then((m) => m.PassListPage);

export const apartmentHubScreen: ScreenLoader = () =>
  import('../pages/apartment/apartment-detail/apartment-detail.page').then((m) => m.ApartmentDetailPage);

export const residenceBasicScreen: ScreenLoader = () =>
  import('../pages/residence/residence-basic/residence-basic.page').then((m) => m.ResidenceBasicPage);
