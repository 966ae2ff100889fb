/*
 * Serves expense and mileage claims: listing a month with its total, deleting one, offering the
 * choices for a form, and storing new ones. Handlers read and change the tenant's expense and
 * mileage lists directly, and new claims belong to the signed-in user. Ordinary expenses take
 * their cost from the type's rate, miscellaneous ones from the request, and mileage from the trip
 * calculation. All checks finish before anything is stored.
 */
import type { FastifyInstance } from 'fastify';
import { Checks, objectBody, toId, toNumber } from '../core/checks';
import { currentUser, type StandinContext } from '../core/context';
import { parseDay } from '../core/dates';
import { nextId } from '../core/records';
import { invalid, notFound, pathId } from '../core/replies';
import type { Expense } from '../core/types';
import { expenseView, mileageView } from '../core/views';
import { MISC_EXPENSE_TYPE, round2, tripClaim } from '../seed/claims';

type IdParams = { Params: { id: string }; Querystring: Record<string, string | undefined> };

/**
 * Dates are year-first text, so comparing b with a puts the latest day first. Claims of the same
 * day fall back to the higher id.
 */
const newestFirst = (a: { date: string; id: number }, b: { date: string; id: number }) => b.date.localeCompare(a.date) || b.id - a.id;

/** The phone's cost rule, so a stored claim never holds an amount the app could not have sent. */
const COST = /^\d{0,6}(\.\d{1,2})?$/;

export function register(app: FastifyInstance, _ctx: StandinContext): void {
  app.get<IdParams>('/employees/:id/expenses', async (request, reply) => {
    const { data } = request.tenant;
    const checks = new Checks(request.query);
    const date = checks.day('date');
    if (checks.failed) return invalid(reply, checks.errors);
    // The request names a day but the list covers its whole month: 2031-05-17 gives 2031-05, which
    // is then matched as a prefix of each claim's date.
    const month = date!.slice(0, 7);
    const employeeId = pathId(request.params.id);
    // filter returns a new array, so sort does not reorder the stored expenses.
    const rows = data.expenses.filter((e) => e.employee_id === employeeId && e.date.startsWith(month)).sort(newestFirst);
    // Adding decimal amounts in floating point leaves traces, such as 0.1 + 0.2 giving
    // 0.30000000000000004, so the sum is rounded once at the end.
    return { total: round2(rows.reduce((sum, e) => sum + e.cost, 0)), expenses: rows.map((e) => expenseView(data, e)) };
  });

  app.get<IdParams>('/employees/:id/mileage-expenses', async (request, reply) => {
    const { data } = request.tenant;
    const checks = new Checks(request.query);
    const date = checks.day('date');
    if (checks.failed) return invalid(reply, checks.errors);
    const month = date!.slice(0, 7);
    const employeeId = pathId(request.params.id);
    // Same month rule and order as the expense list above, but over the separate mileage records,
    // whose ids are numbered on their own.
    const rows = data.mileageExpenses.filter((m) => m.employee_id === employeeId && m.date.startsWith(month)).sort(newestFirst);
    return { total: round2(rows.reduce((sum, m) => sum + m.cost, 0)), expenses: rows.map((m) => mileageView(data, m)) };
  });

  app.post<IdParams>('/expenses/:id/delete', async (request, reply) => {
    const { data } = request.tenant;
    const index = data.expenses.findIndex((e) => e.id === pathId(request.params.id));
    // findIndex gives -1 when nothing matches. Without this exit, splice(-1, 1) would remove the
    // last expense.
    if (index < 0) return notFound(reply, 'Expense not found');
    data.expenses.splice(index, 1);
    return { message: 'Expense deleted successfully' };
  });

  app.post<IdParams>('/mileage-expenses/:id/delete', async (request, reply) => {
    const { data } = request.tenant;
    const index = data.mileageExpenses.findIndex((m) => m.id === pathId(request.params.id));
    if (index < 0) return notFound(reply, 'Mileage expense not found');
    // Removes the record from the shared array itself, so the next list and its total no longer
    // include it.
    data.mileageExpenses.splice(index, 1);
    return { message: 'Mileage expense deleted successfully' };
  });

  app.get('/expenses/types', async (request) => ({
    data: request.tenant.data.expenseTypes.map((t) => ({ id: t.id, name: t.name })),
  }));

  app.post('/expenses/store', async (request, reply) => {
    const { data } = request.tenant;
    // The body must be a bare array. An object wrapping the list is refused, and so is an empty
    // list.
    if (!Array.isArray(request.body) || request.body.length === 0) {
      return invalid(reply, { expenses: ['The expenses must be a list of at least one claim.'] });
    }
    // The body is the list itself: each claim's fields are named by its place in it.
    const checks = new Checks({});
    const user = currentUser(request);
    // Claims are built and checked in one pass, so errors from several claims come back together,
    // with keys such as 0.date and 2.cost.
    const claims: Expense[] = request.body.map((raw: unknown, i: number) => {
      const item = objectBody(raw);
      const typeId = toId(item.type);
      const type = data.expenseTypes.find((t) => t.id === typeId);
      // A blank type and an unknown one get different messages. In both cases type is undefined,
      // which the lines below allow for.
      if (item.type === undefined || item.type === null || item.type === '') checks.add(`${i}.type`, `The ${i}.type field is required.`);
      else if (!type) checks.add(`${i}.type`, `The selected ${i}.type is invalid.`);
      if (!parseDay(item.date)) checks.add(`${i}.date`, `The ${i}.date does not match the format Y-m-d.`);
      // For an ordinary type the rate is the cost and any cost in the request is ignored. The 0 is
      // used only when the type is unknown, and that claim is refused.
      let cost = type?.rate ?? 0;
      let description: string | null = null;
      if (type?.id === MISC_EXPENSE_TYPE) {
        const value = toNumber(item.cost);
        // The pattern is tested on the value as text, because the number alone would not show its
        // form: "12.50" passes, while "12.345" has too many decimals and "1e3" is not plain
        // digits.
        if (value === null || value < 0 || !COST.test(String(item.cost))) checks.add(`${i}.cost`, `The ${i}.cost must be an amount of at most 999999.99.`);
        else cost = value;
        // Required only for a miscellaneous claim. For other types the description stays null even
        // if one was sent.
        if (typeof item.description !== 'string' || item.description === '') checks.add(`${i}.description`, `The ${i}.description field is required.`);
        else description = item.description;
      }
      for (const key of ['latitude', 'longitude']) if (toNumber(item[key]) === null) checks.add(`${i}.${key}`, `The ${i}.${key} must be a number.`);
      // The id 0 is temporary and is replaced when the claim is stored. Fallbacks such as type_id
      // 0 or latitude 0 occur only in claims that have already failed a check.
      return {
        id: 0,
        employee_id: user.id,
        type_id: type?.id ?? 0,
        description,
        cost,
        date: String(item.date),
        created_at: request.tenant.stamp(),
        latitude: toNumber(item.latitude) ?? 0,
        longitude: toNumber(item.longitude) ?? 0,
      };
    });
    // One bad claim refuses the whole list, so the sender can correct it and send everything again
    // without creating duplicates.
    if (checks.failed) return invalid(reply, checks.errors);
    // Each claim is added before the next id is requested, because nextId works from the list.
    // Taking all ids first would give every claim the same one.
    for (const claim of claims) data.expenses.push({ ...claim, id: nextId(data.expenses) });
    return { message: 'Expenses submitted successfully' };
  });

  app.get('/mileage-locations', async (request) => ({
    data: request.tenant.data.mileageCities.map((c) => ({ id: c.id, name: c.name, state: c.state })),
  }));

  app.post('/mileage-expenses/store', async (request, reply) => {
    const { data } = request.tenant;
    const checks = new Checks(objectBody(request.body));
    const date = checks.day('date');
    const knownCity = (id: number) => data.mileageCities.some((c) => c.id === id);
    const originId = checks.id('origin', knownCity);
    const destinationId = checks.id('destination', knownCity);
    const latitude = checks.number('latitude');
    const longitude = checks.number('longitude');
    // The undefined test keeps two failed city checks from also being reported as the same city.
    if (originId !== undefined && originId === destinationId) checks.add('destination', 'The destination and origin must be different.');
    if (checks.failed) return invalid(reply, checks.errors);
    const user = currentUser(request);
    // Both lookups succeed because knownCity accepted the ids against the same list.
    const origin = data.mileageCities.find((c) => c.id === originId)!;
    const destination = data.mileageCities.find((c) => c.id === destinationId)!;
    // tripClaim supplies the mileage, allowance and cost from the two cities and the user's
    // designation, so none of them is read from the request. The position sent is stored but plays
    // no part in the amount.
    data.mileageExpenses.push({
      id: nextId(data.mileageExpenses),
      employee_id: user.id,
      origin_id: origin.id,
      destination_id: destination.id,
      ...tripClaim(origin, destination, user.designation.id),
      date: date!,
      created_at: request.tenant.stamp(),
      latitude: latitude!,
      longitude: longitude!,
    });
    return { message: 'Mileage added successfully' };
  });
}
