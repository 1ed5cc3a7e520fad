import { Box } from "@chakra-ui/react";
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Legend,
  LinearScale,
  Title,
  Tooltip,
} from "chart.js";
import { Bar } from "react-chartjs-2";
import { translate } from "../../core/texts/translate";
import type { GoalsChartData } from "./goalsChart";

// Only what a bar chart with a title, a legend and tooltips draws, so that the rest of the
// library stays out of the bundle.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Title, Tooltip);

const reachedColor = "#2dd36f";
const missedColor = "#ff0000";
// Readable on the app's dark background.
const textColor = "#DADADC";
const gridColor = "rgba(255, 255, 255, 0.12)";

/** The bar chart of reached and missed goals per week, newest week on the left. */
export function GoalsBarChart({ chart }: { chart: GoalsChartData }) {
  const reached = translate("components.e2.goals.reached");
  const missed = translate("components.e2.goals.missed");
  return (
    <Box w="full" h="320px" position="relative">
      <Bar
        aria-label={translate("components.e2.goals")}
        role="img"
        data={{
          labels: chart.labels,
          datasets: [
            { label: reached, data: chart.reached, backgroundColor: reachedColor },
            { label: missed, data: chart.missed, backgroundColor: missedColor },
          ],
        }}
        options={{
          responsive: true,
          maintainAspectRatio: false,
          color: textColor,
          plugins: {
            legend: { position: "bottom", labels: { color: textColor } },
            title: { display: true, text: translate("components.e2.goals"), color: textColor },
          },
          scales: {
            x: { ticks: { color: textColor }, grid: { color: gridColor } },
            y: { beginAtZero: true, ticks: { color: textColor, precision: 0 }, grid: { color: gridColor } },
          },
        }}
        fallbackContent={
          // What the canvas shows, for screen readers.
          <table data-testid="goals-chart-data">
            <thead>
              <tr>
                <th />
                <th>{reached}</th>
                <th>{missed}</th>
              </tr>
            </thead>
            <tbody>
              {chart.labels.map((label, index) => (
                <tr key={label}>
                  <th>{label}</th>
                  <td>{chart.reached[index]}</td>
                  <td>{chart.missed[index]}</td>
                </tr>
              ))}
            </tbody>
          </table>
        }
      />
    </Box>
  );
}
