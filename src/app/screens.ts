import { ScreenLoader, ScreenName } from '../services/screens';
import { SigninPage } from '../pages/shell/signin/signin';

/**
 * Every screen, by its element name, loaded in its own chunk when first opened. Start-up
 * hands this to the navigator; a screen missing here, or one the app does not name, fails to compile.
 * The sign-in screen, which a cold start without a session opens on, is the one in the first
 * script: its own chunk (2 kB) cost the start a fetch after the first script had run.
 */
export const SCREENS: Record<ScreenName, ScreenLoader> = {
  'page-signin': async () => SigninPage,
  'page-home': () => import('../pages/shell/home/home').then((m) => m.HomePage),
  'page-view-profile': () => import('../pages/shell/view-profile/view-profile').then((m) => m.ViewProfilePage),
  'page-change-password': () => import('../pages/shell/change-password/change-password').then((m) => m.ChangePasswordPage),
  'page-view-doctor': () => import('../pages/doctors/view-doctor/view-doctor').then((m) => m.ViewDoctorPage),
  'page-doctor-details': () => import('../pages/doctors/doctor-details/doctor-details').then((m) => m.DoctorDetailsPage),
  'page-doctor-pharmacies': () => import('../pages/doctors/doctor-pharmacies/doctor-pharmacies').then((m) => m.DoctorPharmaciesPage),
  'page-add-doctor': () => import('../pages/doctors/add-doctor/add-doctor').then((m) => m.AddDoctorPage),
  'page-remove-doctor': () => import('../pages/doctors/remove-doctor/remove-doctor').then((m) => m.RemoveDoctorPage),
  'page-doctors-list': () => import('../pages/doctors/doctors-list/doctors-list').then((m) => m.DoctorsListPage),
  'page-doctor-calls': () => import('../pages/calls/doctor-calls/doctor-calls').then((m) => m.DoctorCallsPage),
  'page-asm-doctor-calls': () => import('../pages/calls/asm-doctor-calls/asm-doctor-calls').then((m) => m.AsmDoctorCallsPage),
  'page-deviate-calls': () => import('../pages/calls/deviate-calls/deviate-calls').then((m) => m.DeviateCallsPage),
  'page-today-visit-details': () => import('../pages/calls/today-visit-details/today-visit-details').then((m) => m.TodayVisitDetailsPage),
  'page-discuss-medicines': () => import('../pages/calls/discuss-medicines/discuss-medicines').then((m) => m.DiscussMedicinesPage),
  'page-discuss-pharmacies': () => import('../pages/calls/discuss-pharmacies/discuss-pharmacies').then((m) => m.DiscussPharmaciesPage),
  'page-add-services': () => import('../pages/calls/add-services/add-services').then((m) => m.AddServicesPage),
  'page-service-applications': () => import('../pages/calls/service-applications/service-applications').then((m) => m.ServiceApplicationsPage),
  'page-service-application-details': () =>
    import('../pages/calls/service-application-details/service-application-details').then((m) => m.ServiceApplicationDetailsPage),
  'page-expense': () => import('../pages/claims/expense/expense').then((m) => m.ExpensePage),
  'page-add-expense': () => import('../pages/claims/add-expense/add-expense').then((m) => m.AddExpensePage),
  'page-mileage': () => import('../pages/claims/mileage/mileage').then((m) => m.MileagePage),
  'page-add-mileage': () => import('../pages/claims/add-mileage/add-mileage').then((m) => m.AddMileagePage),
  'page-mileage-locations': () => import('../pages/claims/mileage-locations/mileage-locations').then((m) => m.MileageLocationsPage),
  'page-spo-expense-update-by-asm': () =>
    import('../pages/claims/spo-expense-update-by-asm/spo-expense-update-by-asm').then((m) => m.SpoExpenseUpdateByAsmPage),
  'page-spo-mileage-update-by-asm': () =>
    import('../pages/claims/spo-mileage-update-by-asm/spo-mileage-update-by-asm').then((m) => m.SpoMileageUpdateByAsmPage),
  'page-monthly-plan': () => import('../pages/plans/monthly-plan/monthly-plan').then((m) => m.MonthlyPlanPage),
  'page-filter-modal': () => import('../pages/plans/filter-modal/filter-modal').then((m) => m.FilterModalPage),
  'page-doctor-details-modal': () => import('../pages/plans/doctor-details-modal/doctor-details-modal').then((m) => m.DoctorDetailsModalPage),
  'page-visit-details': () => import('../pages/plans/visit-details/visit-details').then((m) => m.VisitDetailsPage),
  'page-asm-monthly-plan': () => import('../pages/plans/asm-monthly-plan/asm-monthly-plan').then((m) => m.AsmMonthlyPlanPage),
  'page-asm-plan': () => import('../pages/plans/asm-plan/asm-plan').then((m) => m.AsmPlanPage),
  'page-spo-deviation-plan': () => import('../pages/plans/spo-deviation-plan/spo-deviation-plan').then((m) => m.SpoDeviationPlanPage),
  'page-create-deviation-plan': () => import('../pages/plans/create-deviation-plan/create-deviation-plan').then((m) => m.CreateDeviationPlanPage),
  'page-deviation-messages': () => import('../pages/plans/deviation-messages/deviation-messages').then((m) => m.DeviationMessagesPage),
};
