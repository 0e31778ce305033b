/*
 * Maps an appointment key to its detail page and, with one more path segment, to its move page,
 * both loaded on demand behind the environment guard. The bare path redirects to the dashboard.
 */
import { Routes } from '@angular/router';
import { AppointmentRoutesEnum } from '@shared/enums/routes.enum';
import { environmentGuard } from '@shared/guards/environment.guard';
import { RouteProvider } from '@shared/utils/route.provider';

/**
 * Asks search robots not to index; both appointment routes share this object.
 */
const noindex = { meta: [{ name: 'robots', content: 'noindex' }] };

export const routes: Routes = [
  {
    path: ':appointmentID',
    canActivate: [environmentGuard],
    title: 'pages.appointment.pageTitle',
    data: noindex,
    loadComponent: () => import('./appointment/appointment.page').then((m) => m.AppointmentPage),
  },
  {
    path: `:appointmentID/${AppointmentRoutesEnum.Move}`,
    canActivate: [environmentGuard],
    title: 'pages.rescheduleAppointment.pageTitle',
    data: noindex,
    loadComponent: () =>
      import('./reschedule-appointment/reschedule-appointment.page').then((m) => m.RescheduleAppointmentPage),
  },
  { path: '', pathMatch: 'full', redirectTo: RouteProvider.dashboard() },
];
