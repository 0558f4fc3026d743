/*
 * Answers with the id and full name of every employee typed Manager.
 */
import { register } from '../endpoints';

register({
  GetManagerName: ({ store }) =>
    store.employees
      .filter((e) => e.UserType === 'Manager')
      .map((e) => ({ EmployeeID: e.EmployeeID, EmpName: `${e.FirstName} ${e.LastName}` })),
});
