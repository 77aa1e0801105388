// Each marked line must fail the lint where it stands outside src/lib/.
import dayjs from 'dayjs'; // lint-error: no-restricted-imports
import advancedFormat from 'dayjs/plugin/advancedFormat'; // lint-error: no-restricted-imports

export { dayjs, advancedFormat };
