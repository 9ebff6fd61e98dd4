/** A flag nothing sets; registered first in the locator. */
export class TestController {
  static readonly instance = new TestController();
  readonly isTest = false;
}
