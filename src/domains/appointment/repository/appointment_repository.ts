/** The overview's appointments; the back-end offers no call for them yet, so the list stays empty. */
export abstract class AppointmentRepository {}

export class DefaultAppointmentRepository extends AppointmentRepository {}
