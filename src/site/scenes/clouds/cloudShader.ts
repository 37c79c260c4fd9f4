// The cloud vapour's fragment stage: a time-varying, domain-warped noise field thresholded into
// separate masses (no ray marching), moved by the wind flow, lifted and sheared, stirred by the
// pointer and carried by the scroll with a parallax that grows with the deck's depth. The output
// has straight (not premultiplied) alpha.

export const CLOUD_FRAGMENT_SHADER = `
precision mediump float;
uniform vec2 uRes;
uniform float uTime;
uniform float uCoverage;
uniform float uScroll;
uniform float uTurb;
uniform float uForm;
uniform vec3 uSeed;
uniform float uRot;
uniform float uType;
uniform float uScale;
uniform float uZoomDepth;
uniform vec3 uWind;
uniform vec4 uMouse;
uniform float uDepth;
uniform vec2 uFlow;
uniform float uDensity;
uniform float uMasses;
uniform float uOct;
uniform float uDetail;

float ramp(float a, float b, float x) {
  float t = clamp((x - a) / (b - a), 0.0, 1.0);
  return t * t * (3.0 - 2.0 * t);
}

float hash(vec2 v) {
  return fract(sin(v.x * 127.1 + v.y * 311.7) * 43758.5453);
}

float noise(vec2 v) {
  vec2 i = floor(v);
  vec2 f = fract(v);
  vec2 u = f * f * (3.0 - 2.0 * f);
  float a = hash(i);
  float b = hash(i + vec2(1.0, 0.0));
  float c = hash(i + vec2(0.0, 1.0));
  float d = hash(i + vec2(1.0, 1.0));
  return mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}

float fbm(vec2 v) {
  float s = 0.0;
  float a = 0.52;
  for (int k = 0; k < 5; k++) {
    if (float(k) >= uOct) break;
    s += a * noise(v);
    a *= 0.48;
    v = vec2(1.62 * v.x - 1.18 * v.y + 2.7, 1.18 * v.x + 1.62 * v.y + 5.1);
  }
  return s;
}

vec3 stir(vec2 q) {
  vec2 d = q - uMouse.xy;
  float r = length(d);
  float radius = 2.6 + 2.6 * uDepth;
  float fall = exp(-r * r / (radius * radius)) * uMouse.z;
  vec2 dir = r > 0.0001 ? d / r : vec2(0.0, 1.0);
  vec2 push = dir * fall * (1.5 + 1.6 * uDepth);
  vec2 swirl = vec2(-d.y, d.x) * fall * (0.30 + 0.45 * uMouse.w);
  return vec3(push + swirl, fall);
}

vec2 field(vec2 q) {
  q -= uFlow;
  q.y -= uTime * (0.16 + 0.34 * uType) * (0.4 + 0.8 * uDepth);
  q.x += q.y * uWind.z * 0.35;
  vec3 st = stir(q);
  q += st.xy;
  float w = noise(0.34 * q + 0.07 * uSeed.xz + vec2(0.05 * uTime, -0.035 * uTime));
  q += vec2(w - 0.5, 0.5 - w) * (2.1 + 1.6 * uTurb);
  float body = fbm(0.72 * q);
  float ridges = body;
  if (uDetail > 0.5) ridges = 1.0 - abs(2.0 * noise(1.42 * q + 8.3 + 0.06 * uTime) - 1.0);
  float cells = noise(q * vec2(0.23, 0.13) * uMasses + 0.03 * uSeed.zx + 0.008 * uTime);
  float h = mix(body, ridges, 0.12 + 0.18 * uType) + 0.18 * ramp(0.37, 0.72, cells);
  return vec2(h, st.z);
}

void main() {
  vec2 uv = (gl_FragCoord.xy - 0.5 * uRes) / max(uRes.y, 1.0);
  float cr = cos(uRot);
  float sr = sin(uRot);
  uv = vec2(cr * uv.x + sr * uv.y, -sr * uv.x + cr * uv.y);
  float zoom = mix(1.0, uZoomDepth, uForm);
  vec2 q = uv * 3.0 * zoom * uScale + 0.11 * uSeed.xy;
  float par = 0.26 + 2.10 * uDepth * uDepth + 0.55 * uDepth;
  q.y += uScroll * par;
  q.x += uScroll * (uDepth - 0.5) * 0.42;
  q /= 1.0 + uScroll * uDepth * 0.055;

  vec2 hl = field(q);
  float life = (noise(0.09 * q + vec2(0.02 * uTime, 0.05 * uSeed.z)) - 0.5) * 0.10;
  float th = mix(0.84, 0.38, clamp(uCoverage * uDensity * mix(0.3, 1.15, uForm), 0.0, 1.0)) + life + 0.16 * hl.y;
  float alpha = ramp(th, th + 0.19 / max(0.6, uDensity), hl.x) * clamp(0.72 + 0.28 * uDensity, 0.0, 1.0);
  float edge = ramp(th - 0.07, th + 0.05, hl.x) - alpha;
  float light = ramp(th - 0.04, th + 0.46, hl.x + 0.10 * uv.y);
  float depthIn = 1.0 - light;

  vec3 col = mix(vec3(1.000, 0.988, 0.966), vec3(0.792, 0.838, 0.902), ramp(0.0, 0.55, depthIn));
  col = mix(col, vec3(0.512, 0.566, 0.652), 0.88 * ramp(0.45, 1.0, depthIn));
  col += vec3(-0.010, 0.006, 0.026) * ramp(0.35, -0.25, uv.y) * (0.4 + 0.6 * light);
  col += edge * (0.55 + 0.85 * light) * vec3(0.300, 0.318, 0.340);
  col += vec3(0.150, 0.166, 0.196) * hl.y * (0.5 + edge);
  col = mix(col, vec3(0.858, 0.892, 0.938), 0.30 * (1.0 - uDepth));
  col = col / (0.16 * col + 0.868);

  vec2 fr = gl_FragCoord.xy / max(uRes, vec2(1.0));
  float feather = ramp(0.0, 0.14, fr.x) * ramp(1.0, 0.86, fr.x) * ramp(0.0, 0.12, fr.y) * ramp(1.0, 0.88, fr.y);
  gl_FragColor = vec4(col, alpha * feather * ramp(0.0, 0.08, uForm));
}
`;
