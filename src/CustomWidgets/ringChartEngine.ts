// Chart.js with the parts the ring charts draw with; loaded when the first chart is made.
import { ArcElement, Chart, DoughnutController, Legend, PieController } from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';

Chart.register(DoughnutController, PieController, ArcElement, Legend);

export { Chart, ChartDataLabels };
